// The bookings report: one table over the rows the list shows, nothing asked of the API.
import type { jsPDF } from 'jspdf';
import type { UserOptions } from 'jspdf-autotable';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { createdAtAtOffset } from '@/utils/dateTime';
import { shortDateFormat, shortTimeFormat, wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { formatPattern, localFields, parsePattern } from '@/utils/datePattern';
import { fieldText, filledText, formatUnderScoreAndCapitalizeAllString, formatUnderScoreAndCapitalizeString, shownText } from '@/utils/text';
import { paymentTypeName } from '@/components/common/statusBadge';
import { formatAmount, readAmount, unitPrice } from '@/features/order/orderFields';
import { lineOptions, productLines, subOptions } from '@/components/orders/orderLines';
import { toHHmm } from '@/components/table_bookings/wireTime';
import { isFlagSet } from '@/utils/flags';
import { commentText, floorText, itemCount, namesText, presentTexts, shortBookingId } from './bookingText';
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

function amount(symbol: string, unit: unknown, quantity: number): string {
  return formatAmount(symbol, (readAmount(unit) ?? 0) * quantity);
}

function itemsText(products: TableBookingRecord['products'], symbol: string): string {
  const lines = [`Items (${itemCount(products)})`];
  for (const line of productLines(products)) {
    const quantity = readAmount(line.product_qty ?? line.total_quantity) ?? 0;
    let text = `${shownText(line.product_name)} (${fieldText(line.total_quantity) ?? ''}) ${amount(symbol, unitPrice(line), quantity)}`;
    for (const option of lineOptions(line.items)) {
      text += `\n${shownText(option.item_name)} ${amount(symbol, option.item_price, quantity)}`;
      for (const sub of subOptions(option)) text += `\n${shownText(sub.sub_item_name)} ${amount(symbol, sub.sub_item_price, quantity)}`;
    }
    lines.push(text);
  }
  return lines.join('\n');
}

function reservedTime({ booked_date, booked_start_time, booked_end_time }: TableBookingRecord): string {
  const date = filledText(booked_date);
  const day = date === null ? null : parsePattern(date, wireDateFormat);
  const start = parsePattern(toHHmm(booked_start_time), wireTimeFormat);
  const end = parsePattern(toHHmm(booked_end_time), wireTimeFormat);
  const span = start && end ? `${formatPattern(start, shortTimeFormat)} to ${formatPattern(end, shortTimeFormat)}` : '';
  return `${day ? formatPattern(day, shortDateFormat) : (date ?? '')}\n${span}`;
}

function paymentStatus({ payment_intent_status, refund }: TableBookingRecord): string {
  const state = filledText(payment_intent_status);
  const text = state === null ? 'not paid' : isFlagSet(refund) ? 'refunded' : state;
  return formatUnderScoreAndCapitalizeAllString(text);
}

/** The creation stamp at the restaurant's offset, date over time; "-" for a booking without one. */
function createdAtText(stamp: unknown, offset: string): string {
  const text = fieldText(stamp)?.trim() ?? '';
  if (text === '') return '-';
  const created = createdAtAtOffset(text, offset);
  return `${created.date}\n${created.time}`;
}

/** One body row of the report; `symbolOf` turns a currency code into its symbol. */
export function reportRow(booking: TableBookingRecord, offset: string, symbolOf: (code: string) => string): string[] {
  const currency = filledText(booking.currency);
  const symbol = currency === null ? '' : symbolOf(currency);
  const name = presentTexts([booking.user_name, booking.user_email, booking.user_mobile]);
  return [
    shortBookingId(booking.uid),
    createdAtText(booking.timestamp, offset),
    reservedTime(booking),
    name.join('\n'),
    itemsText(booking.products, symbol),
    floorText(booking.floor_name),
    namesText(booking.table_name),
    fieldText(booking.no_of_guests) ?? '',
    commentText(booking.comment),
    currency === null ? '-' : formatAmount(symbol, booking.total),
    paymentTypeName(booking.payment_type),
    paymentStatus(booking),
    formatUnderScoreAndCapitalizeString(booking.status),
  ];
}

/** "reservations-report-" and the computer's local date "DD-MM-YYYY". */
export function reportFileName(now: Date = new Date()): string {
  return `reservations-report-${formatPattern(localFields(now), shortDateFormat)}.pdf`;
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
