// What the orders screen hands its cells and bars through the table's `meta`.
import type { RefObject } from 'react';
import type { Row, Table } from '@tanstack/react-table';
import type { OrderRecord } from '@/features/order/orderRecord';
import type { OrderActionStatus } from './orderActions';
import type { OrderTypeChoice, PaymentTypeChoice } from './orderFilters';

export interface OrdersTableMeta {
  handleConfirmRow: (order: OrderRecord, status: OrderActionStatus) => void;
  downloadPDF: () => void;
  orderType: OrderTypeChoice;
  setOrderType: (choice: OrderTypeChoice) => void;
  paymentType: PaymentTypeChoice;
  setPaymentType: (choice: PaymentTypeChoice) => void;
  expandRow: (row: Row<OrderRecord>) => void;
  /** The one element every reprint renders its receipt into, for the print step to read. */
  receiptHolder: RefObject<HTMLDivElement | null>;
}

// The meta is the screen's own record; other list screens keep other records there, so the
// shared table type does not name these entries.
export function ordersMeta(table: Table<OrderRecord>): OrdersTableMeta {
  return table.options.meta as unknown as OrdersTableMeta;
}
