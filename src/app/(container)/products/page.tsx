'use client';

import PageHeader from '@/components/common/PageHeader';
import ProductsTable from '@/components/products/ProductsTable';
import { Routes } from '@/config/routes';

export default function ProductsPage() {
  return (
    <>
      <PageHeader title="Products" breadcrumb={[{ name: 'Products', href: Routes.products }, { name: 'List' }]} />
      <ProductsTable pageSize={50} />
    </>
  );
}
