// The bookings report: one table over the rows the list shows, nothing asked of the API.
import type { jsPDF } from 'jspdf';
import type { UserOptions } from 'jspdf-autotable';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { createdAtAtOffset } from '@/utils/dateTime';
import { formatPattern, localFields, parsePattern } from '@/utils/datePattern';
import { formatUnderScoreAndCapitalizeAllString, formatUnderScoreAndCapitalizeString } from '@/utils/text';
import { replaceUnderscoreDash } from '@/components/common/statusBadge';
import { formatAmount, unitPrice } from '@/components/orders/orderFields';
import { toHHmm } from '@/components/table_bookings/wireTime';
import { isFlagSet } from '@/lib/landing';
import { commentText, floorText, itemCount, namesText, shortBookingId } from './bookingText';
import { REPORT_FONT_FAMILY, type ReportWriter } from '@/lib/report/reportWriter';

export const reportHeadings = [
  'Booking ID',
  'Created At',
  'Reserved Time',
  'Name',
  'Items',
  'Floor',
  'Table',
  'No. of Guests',
  'Special Requests',
  'Total',
  'Payment Type',
  'Payment Status',
  'Status',
] as const;

type Money = number | string;

interface ReportOption {
  item_name?: string;
  item_price?: Money;
  sub_items?: { sub_item_list?: { sub_item_name?: string; sub_item_price?: Money }[] }[];
}

function amount(symbol: string, unit: Money | null | undefined, quantity: number): string {
  return formatAmount(symbol, (Number(unit) || 0) * quantity);
}

/** The options of a line: its `items` JSON text of option groups; nothing when it does not read. */
function optionsOf(items: unknown): ReportOption[] {
  if (typeof items !== 'string') return [];
  let groups: unknown;
  try {
    groups = JSON.parse(items);
  } catch {
    return [];
  }
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: { items?: unknown }) => (Array.isArray(group?.items) ? (group.items as ReportOption[]) : []));
}

function itemsText(products: TableBookingRecord['products'], symbol: string): string {
  const lines = [`Items (${itemCount(products)})`];
  for (const line of Array.isArray(products) ? products : []) {
    const quantity = Number(line.product_qty ?? line.total_quantity) || 0;
    const unit = unitPrice({ price: line.price as Money, discounted_price: line.discounted_price as Money });
    let text = `${String(line.product_name ?? '')} (${String(line.total_quantity ?? '')}) ${amount(symbol, unit, quantity)}`;
    for (const option of optionsOf(line.items)) {
      text += `\n${option.item_name ?? ''} ${amount(symbol, option.item_price, quantity)}`;
      for (const entry of Array.isArray(option.sub_items) ? option.sub_items : []) {
        for (const sub of Array.isArray(entry?.sub_item_list) ? entry.sub_item_list : []) {
          text += `\n${sub.sub_item_name ?? ''} ${amount(symbol, sub.sub_item_price, quantity)}`;
        }
      }
    }
    lines.push(text);
  }
  return lines.join('\n');
}

function reservedTime({ booked_date, booked_start_time, booked_end_time }: TableBookingRecord): string {
  const day = booked_date ? parsePattern(booked_date, 'YYYY-MM-DD') : null;
  const start = parsePattern(toHHmm(booked_start_time), 'HHmm');
  const end = parsePattern(toHHmm(booked_end_time), 'HHmm');
  const span = start && end ? `${formatPattern(start, 'hh:mm A')} to ${formatPattern(end, 'hh:mm A')}` : '';
  return `${day ? formatPattern(day, 'DD-MM-YYYY') : (booked_date ?? '')}\n${span}`;
}

function paymentStatus({ payment_intent_status, refund }: TableBookingRecord): string {
  const present = payment_intent_status !== undefined && payment_intent_status !== null && payment_intent_status !== '';
  const text = present ? (isFlagSet(refund) ? 'refunded' : payment_intent_status) : 'not paid';
  return formatUnderScoreAndCapitalizeAllString(text);
}

/** The creation stamp at the restaurant's offset, date over time; "-" for a booking without one. */
function createdAtText(stamp: string | null | undefined, offset: string): string {
  if (stamp === null || stamp === undefined || stamp.trim() === '') return '-';
  const created = createdAtAtOffset(stamp, offset);
  return `${created.date}\n${created.time}`;
}

/** One body row of the report; `symbolOf` turns a currency code into its symbol. */
export function reportRow(booking: TableBookingRecord, offset: string, symbolOf: (code: string) => string): string[] {
  const symbol = booking.currency ? symbolOf(booking.currency) : '';
  const name = [booking.user_name ?? '', booking.user_email, booking.user_mobile].filter((part) => part !== undefined && part !== null && part !== '');
  return [
    shortBookingId(booking.uid),
    createdAtText(booking.timestamp, offset),
    reservedTime(booking),
    name.join('\n'),
    itemsText(booking.products, symbol),
    floorText(booking.floor_name),
    namesText(booking.table_name),
    String(booking.no_of_guests ?? ''),
    commentText(booking.comment),
    booking.currency ? formatAmount(symbol, booking.total) : '-',
    booking.payment_type ? replaceUnderscoreDash(booking.payment_type) : '-',
    paymentStatus(booking),
    formatUnderScoreAndCapitalizeString(booking.status),
  ];
}

/** "reservations-report-" and the computer's local date "DD-MM-YYYY". */
export function reportFileName(now: Date = new Date()): string {
  return `reservations-report-${formatPattern(localFields(now), 'DD-MM-YYYY')}.pdf`;
}

export function reportTableOptions(body: string[][]): UserOptions {
  return {
    head: [[...reportHeadings]],
    body,
    styles: { font: REPORT_FONT_FAMILY, fontStyle: 'normal', fontSize: 8, cellPadding: 3, overflow: 'linebreak' },
    headStyles: { fillColor: [0, 0, 0], textColor: [255, 255, 255], fontStyle: 'bold' },
    alternateRowStyles: { fillColor: [245, 245, 245] },
    columnStyles: { 1: { cellWidth: 25 }, 2: { cellWidth: 35 } },
    margin: { top: 14, left: 14, right: 14 },
    showHead: 'everyPage',
  };
}

/** The report, its text in the embedded Noto Sans faces so that every name and symbol comes out as shown. */
export function buildBookingsReport(bookings: readonly TableBookingRecord[], offset: string, symbolOf: (code: string) => string, writer: ReportWriter): jsPDF {
  const doc = writer.createDocument({ orientation: 'landscape', unit: 'mm', format: 'a4' });
  writer.autoTable(doc, reportTableOptions(bookings.map((booking) => reportRow(booking, offset, symbolOf))));
  return doc;
}
