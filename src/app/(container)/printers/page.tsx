'use client';

import PageHeader from '@/components/common/PageHeader';
import PrintersTable from '@/components/printers/PrintersTable';
import { Routes } from '@/config/routes';

export default function PrintersPage() {
  return (
    <>
      <PageHeader title="Printers" breadcrumb={[{ name: 'Printers', href: Routes.printers }, { name: 'List' }]} />
      <PrintersTable pageSize={1000} />
    </>
  );
}
