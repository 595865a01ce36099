'use client';

import PageHeader from '@/components/common/PageHeader';
import TablesList from '@/components/tables/TablesList';
import { Routes } from '@/config/routes';

export default function TablesPage() {
  return (
    <>
      <PageHeader title="Tables" breadcrumb={[{ name: 'Tables', href: Routes.tableBooking.tables }, { name: 'List' }]} />
      <TablesList />
    </>
  );
}
