export default function TableBookingsPage() {
  return <main data-testid="table-bookings-screen" />;
}
