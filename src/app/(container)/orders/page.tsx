'use client';

import { Suspense } from 'react';
import PageHeader from '@/components/common/PageHeader';
import OrdersTable from '@/components/orders/OrdersTable';
import { Routes } from '@/config/routes';

export default function OrdersPage() {
  return (
    <div data-testid="orders-screen">
      <PageHeader title="Orders" breadcrumb={[{ name: 'Orders', href: Routes.orders }, { name: 'List' }]} />
      {/* The screen reads its filters from the page address, which is only known in the window. */}
      <Suspense fallback={null}>
        <OrdersTable pageSize={50} />
      </Suspense>
    </div>
  );
}
