'use client';

import PageHeader from '@/components/common/PageHeader';
import FloorsList from '@/components/floors/FloorsList';
import { Routes } from '@/config/routes';

export default function FloorPage() {
  return (
    <>
      <PageHeader title="Floor" breadcrumb={[{ name: 'Floor', href: Routes.tableBooking.floor }, { name: 'List' }]} />
      <FloorsList />
    </>
  );
}
