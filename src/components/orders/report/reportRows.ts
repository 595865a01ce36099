// The cell texts of the orders report, one row per order of the list; "\n" breaks a cell's line.
import { paymentTypeName } from '@/components/common/statusBadge';
import { shortTimeFormat } from '@/config/dateFormats';
import type { OrderRecord } from '@/features/order/orderRecord';
import { filledText, formatUnderScoreAndCapitalizeAllString } from '@/utils/text';
import { lineEntries, productLines } from '../orderLines';
import {
  clockTime,
  dayMonthYear,
  formatAmount,
  isPresent,
  orderCreatedAt,
  orderItemCount,
  orderNumber,
  orderSymbol,
  orderTypeName,
  parseOrderAddress,
  paymentStatus,
} from '@/features/order/orderFields';

export const reportColumns = [
  'Order ID',
  'Created At',
  'Address',
  'Items',
  'Note',
  'Delivery/ Collection Time',
  'Order Type',
  'Payment Type',
  'Sub Total',
  'Payment Status',
] as const;

function addressCell(order: OrderRecord): string {
  const address = parseOrderAddress(order.address);
  if (!address) return '-';
  const fields =
    order.order_type === 'delivery'
      ? [address.address_line_1, address.address_line_2, address.zip_code, address.mobile_no, address.email]
      : [address.mobile_no, address.email];
  return [address.name ?? '', ...fields.filter((field) => field !== null)].join('\n');
}

function noteCell(order: OrderRecord): string {
  const address = parseOrderAddress(order.address);
  return address?.delivery_instructions || address?.cooking_instructions || '-';
}

function itemsCell(order: OrderRecord, symbol: string): string {
  const lines = productLines(order.products);
  return [`Items (${orderItemCount(lines) ?? 0})`, ...lines.flatMap((line) => lineEntries(line, symbol))].join('\n');
}

function slotCell(order: OrderRecord): string {
  const booked = filledText(order.booked_date);
  const date = booked === null ? '-' : (dayMonthYear(booked) ?? booked);
  const start = clockTime(order.booked_start_time, shortTimeFormat);
  const end = clockTime(order.booked_end_time, shortTimeFormat);
  // The report always writes the slot's end, whatever the table is told to show.
  return `${date}\n${start && end ? `${start} to ${end}` : ''}`;
}

/** One report row; `offset` is the restaurant's UTC offset for the creation time. */
export function reportRow(order: OrderRecord, offset: string): string[] {
  const symbol = orderSymbol(order);
  const created = orderCreatedAt(order.timestamp, offset);
  return [
    orderNumber(order) ?? '-',
    `${created.date}\n${created.time}`,
    addressCell(order),
    itemsCell(order, symbol),
    noteCell(order),
    slotCell(order),
    orderTypeName(order.order_type),
    paymentTypeName(order.payment_type),
    formatAmount(symbol, isPresent(order.subtotal) ? order.subtotal : order.total),
    formatUnderScoreAndCapitalizeAllString(paymentStatus(order) ?? 'not paid'),
  ];
}
