export default function OrdersPage() {
  return <main data-testid="orders-screen" />;
}
