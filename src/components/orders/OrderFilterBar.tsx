'use client';

import { lazy, Suspense, useState } from 'react';
import type { Table } from '@tanstack/react-table';
import { ArrowUp, Funnel, Trash, X } from '@phosphor-icons/react';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import Drawer from '@/components/ui/Drawer';
import Spinner from '@/components/ui/Spinner';
import Title from '@/components/ui/Title';
import Tooltip from '@/components/ui/Tooltip';
import type { OrderRecord } from '@/features/order/orderRecord';
import type OrderFilterSelectComponent from './OrderFilterSelect';
import type { FilterOption, OrderTypeValue, PaymentTypeValue } from './orderFilters';
import { ordersMeta } from './ordersMeta';

// The selects are drawn only once the drawer opens, so their code loads then.
const OrderFilterSelect = lazy(() => import('./OrderFilterSelect')) as unknown as typeof OrderFilterSelectComponent;

interface FilterLists {
  orderTypeList: FilterOption<OrderTypeValue>[];
  paymentTypeList: FilterOption<PaymentTypeValue>[];
}

/** "Export" and "Filters" above the orders table, and the drawer of filters. */
export default function OrderFilterBar({ table }: { table: Table<OrderRecord> }) {
  const [open, setOpen] = useState(false);
  const meta = ordersMeta(table);
  const { orderTypeList, paymentTypeList } = (table.options as unknown as { filter: FilterLists }).filter;
  const close = () => setOpen(false);
  return (
    <div className="mb-4 flex items-center justify-end gap-3">
      <Button variant="outline" disabled={meta.isExporting} aria-busy={meta.isExporting} onClick={() => meta.downloadPDF()}>
        {meta.isExporting ? <Spinner size="sm" /> : <ArrowUp className="size-4" aria-hidden />}
        Export
      </Button>
      <Button variant="outline" onClick={() => setOpen((shown) => !shown)}>
        <Funnel className="size-4" aria-hidden />
        Filters
      </Button>
      <Drawer isOpen={open} onClose={close} placement="right">
        <div className="flex h-full flex-col">
          <div className="flex items-center justify-between border-b border-gray-200 px-5 py-4 dark:border-gray-700">
            <Title as="h5">Table Filters</Title>
            <Tooltip content="Close Filter">
              <ActionIcon variant="text" size="sm" aria-label="Close Filter" onClick={close}>
                <X className="size-5" aria-hidden />
              </ActionIcon>
            </Tooltip>
          </div>
          <div className="flex grow flex-col gap-5 px-5 py-6">
            <Suspense fallback={<Spinner size="sm" />}>
              <OrderFilterSelect
                label="Order Type"
                placeholder="Select Order Type"
                options={orderTypeList}
                value={meta.orderType}
                onChange={meta.setOrderType}
              />
              <OrderFilterSelect
                label="Payment Type"
                placeholder="Select Payment Type"
                options={paymentTypeList}
                value={meta.paymentType}
                onChange={meta.setPaymentType}
              />
            </Suspense>
            <Button
              size="sm"
              variant="text"
              className="self-start bg-gray-100! text-gray-700 dark:bg-gray-800! dark:text-gray-200"
              onClick={() => {
                meta.setOrderType(null);
                meta.setPaymentType(null);
              }}
            >
              <Trash className="size-4" aria-hidden />
              Clear
            </Button>
          </div>
          <div className="border-t border-gray-200 p-5 dark:border-gray-700">
            <Button className="w-full" onClick={close}>
              Show Results
            </Button>
          </div>
        </div>
      </Drawer>
    </div>
  );
}
