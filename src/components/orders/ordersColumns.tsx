'use client';

import clsx from 'clsx';
import { CaretDown } from '@phosphor-icons/react';
import type { DataTableColumn } from '@/components/table/types';
import type { OrderRecord } from '@/features/order/orderRecord';
import OrderActionButtons from './OrderActionButtons';
import {
  OrderAddressCell,
  OrderCreatedAtCell,
  OrderItemsCell,
  OrderPaymentTypeCell,
  OrderSlotCell,
  OrderTypeCell,
  OrderUidCell,
} from './OrderCells';
import { withOrderNumber } from '@/features/order/orderFields';
import { ordersMeta } from './ordersMeta';

const expanderColumn: DataTableColumn<OrderRecord> = {
  id: 'expander',
  header: '',
  size: 52,
  cell: ({ row, table }) => {
    const open = row.getIsExpanded();
    return (
      <button
        type="button"
        aria-label={withOrderNumber(open ? 'Close order' : 'Open order', row.original)}
        aria-expanded={open}
        onClick={() => ordersMeta(table).expandRow(row)}
        className={clsx(
          'inline-flex size-7 items-center justify-center rounded-full border border-primary transition-colors',
          open ? 'bg-primary text-primary-foreground' : 'text-primary',
        )}
      >
        <CaretDown className={clsx('size-4 transition-transform', open && 'rotate-180')} aria-hidden />
      </button>
    );
  },
};

const dataColumns: DataTableColumn<OrderRecord>[] = [
  {
    id: 'actions',
    header: 'Action',
    size: 140,
    cell: ({ row, table }) => {
      const meta = ordersMeta(table);
      return <OrderActionButtons order={row.original} onReprint={meta.openReprint} onConfirm={meta.handleConfirmRow} />;
    },
  },
  { id: 'uid', header: 'UID', size: 120, cell: ({ row }) => <OrderUidCell order={row.original} /> },
  { id: 'address', header: 'ADDRESS', size: 150, cell: ({ row }) => <OrderAddressCell order={row.original} /> },
  { id: 'items', header: 'Items', size: 80, cell: ({ row }) => <OrderItemsCell order={row.original} /> },
  { id: 'delivery_collection_time', header: 'Delivery/ Collection Time', size: 124, cell: ({ row }) => <OrderSlotCell order={row.original} /> },
  { id: 'order_type', header: 'Order Type', size: 96, cell: ({ row }) => <OrderTypeCell order={row.original} /> },
  { id: 'payment_type', header: 'Payment Type', size: 92, cell: ({ row }) => <OrderPaymentTypeCell order={row.original} /> },
  { id: 'created_at', header: 'Created At', size: 116, cell: ({ row }) => <OrderCreatedAtCell order={row.original} /> },
];

/** The orders table's columns; the screen always asks for the expander first. */
export function orderColumns(withExpander: boolean): DataTableColumn<OrderRecord>[] {
  return withExpander ? [expanderColumn, ...dataColumns] : dataColumns;
}
