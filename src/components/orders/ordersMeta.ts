// What the orders screen hands its cells and bars through the table's `meta`.
import type { RefObject } from 'react';
import type { Row, Table } from '@tanstack/react-table';
import type { OrderRecord } from '@/features/order/orderRecord';
import type { RestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { OrderActionStatus } from './orderActions';
import type { OrderTypeChoice, PaymentTypeChoice } from './orderFilters';

export interface OrdersTableMeta {
  handleConfirmRow: (order: OrderRecord, status: OrderActionStatus) => void;
  downloadPDF: () => void;
  /** True while the report's writer and fonts load and the report is made. */
  isExporting: boolean;
  orderType: OrderTypeChoice;
  setOrderType: (choice: OrderTypeChoice) => void;
  paymentType: PaymentTypeChoice;
  setPaymentType: (choice: PaymentTypeChoice) => void;
  expandRow: (row: Row<OrderRecord>) => void;
  /** Opens the reprint view of an order in the general modal. */
  openReprint: (order: OrderRecord) => void;
  /** The one element every reprint renders its receipt into, for the print step to read. */
  receiptHolder: RefObject<HTMLDivElement | null>;
  /** What the cells read the restaurant's zone, currency and approval rule from. */
  restaurantDetail: RestaurantDetail | null;
}

// The meta is the screen's own record; other list screens keep other records there, so the
// shared table type does not name these entries.
export function ordersMeta(table: Table<OrderRecord>): OrdersTableMeta {
  return table.options.meta as unknown as OrdersTableMeta;
}
