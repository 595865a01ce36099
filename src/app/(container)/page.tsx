export default function DashboardPage() {
  return <main data-testid="dashboard-screen" />;
}
