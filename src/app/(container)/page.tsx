'use client';

import PageHeader from '@/components/common/PageHeader';
import DashboardFigures from '@/components/dashboard/DashboardFigures';

export default function DashboardPage() {
  return (
    <div data-testid="dashboard-screen">
      <PageHeader title="Dashboard" breadcrumb={[{ name: 'Dashboard' }]} />
      <DashboardFigures />
    </div>
  );
}
