// Readers of an order's fields shared by the orders table, its expanded row and the PDF report.
import type { Money, OrderAddress, OrderedProduct, OrderRecord } from '@/features/order/orderRecord';
import { isPlainRecord } from '@/utils/records';
import { isFlagSet } from '@/utils/flags';
import { displayTimeFormat, shortDateFormat, shortTimeFormat, wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { formatPattern, parsePattern, utcFields } from '@/utils/datePattern';
import { INVALID_DATE, parseUtcOffset } from '@/utils/dateTime';
import { currencySymbol } from '@/utils/restaurantFromStore';
import { filledText } from '@/utils/text';
import { readTimeOfDay } from '@/utils/timeOfDay';

const ZONE_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * An order's creation stamp (ISO 8601, UTC) as milliseconds; NaN when it cannot be read. A stamp
 * without a zone is UTC too: the platform would otherwise read it on the computer's clock.
 */
export function orderStampMillis(stamp: unknown): number {
  if (typeof stamp !== 'string' || stamp.trim() === '') return Number.NaN;
  const text = stamp.trim().replace(' ', 'T');
  const withZone = text.includes('T') && !ZONE_SUFFIX.test(text) ? `${text}Z` : text;
  return Date.parse(withZone);
}

/** The creation stamp at the restaurant's offset: date "DD-MM-YYYY" and time "hh:mm A". */
export function orderCreatedAt(stamp: unknown, offset: string): { date: string; time: string } {
  const ms = orderStampMillis(stamp);
  if (Number.isNaN(ms)) return { date: INVALID_DATE, time: INVALID_DATE };
  const shifted = utcFields(ms + (parseUtcOffset(offset) ?? 0) * 60_000);
  return { date: formatPattern(shifted, shortDateFormat), time: formatPattern(shifted, shortTimeFormat) };
}

/** A time of day "HHmm" (or a number such as 930) on the 12-hour clock; null when unreadable. */
export function clockTime(value: unknown, pattern: typeof displayTimeFormat | typeof shortTimeFormat): string | null {
  const hhmm = readTimeOfDay(value);
  const fields = hhmm === null ? null : parsePattern(hhmm, wireTimeFormat);
  return fields ? formatPattern(fields, pattern) : null;
}

/** A "YYYY-MM-DD" date as "DD-MM-YYYY"; null when unreadable. */
export function dayMonthYear(value: unknown): string | null {
  const fields = typeof value === 'string' ? parsePattern(value, wireDateFormat) : null;
  return fields ? formatPattern(fields, shortDateFormat) : null;
}

/** "#" and the order number staff see; null for an order that has none. */
export function orderNumber(order: Pick<OrderRecord, 'order_uid'>): string | null {
  const number = filledText(order.order_uid);
  return number === null ? null : `#${number}`;
}

/** `words` followed by the order number; the words alone for an order without a number. */
export function withOrderNumber(words: string, order: Pick<OrderRecord, 'order_uid'>): string {
  const number = orderNumber(order);
  return number ? `${words} ${number}` : words;
}

/** Present: neither missing nor the empty text. */
export function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

const ADDRESS_FIELDS = [
  'name',
  'address_line_1',
  'address_line_2',
  'zip_code',
  'mobile_no',
  'email',
  'delivery_instructions',
  'cooking_instructions',
  'time',
] as const satisfies readonly (keyof OrderAddress)[];

/** The customer's address as texts: each field's non-empty text, or null where it holds none. */
export type OrderAddressTexts = Record<(typeof ADDRESS_FIELDS)[number], string | null>;

/** The customer's address, or null when `address` is null or not the JSON text of an object. */
export function parseOrderAddress(address: unknown): OrderAddressTexts | null {
  if (typeof address !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(address);
  } catch {
    return null;
  }
  if (!isPlainRecord(parsed)) return null;
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, filledText(parsed[field])])) as OrderAddressTexts;
}

/** The order's currency symbol; none for an order without a currency. */
export function orderSymbol(order: Pick<OrderRecord, 'currency'>): string {
  const code = filledText(order.currency);
  return code === null ? '' : currencySymbol(code);
}

/** An amount: a number, or a text that reads as one; null for anything else. */
export function readAmount(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** An amount with two decimals right after the symbol; a missing or unreadable amount counts 0. */
export function formatAmount(symbol: string, value: unknown): string {
  return `${symbol}${(readAmount(value) ?? 0).toFixed(2)}`;
}

/** Items ordered: the lines' quantities, a line without one counting 1; null without a line list. */
export function orderItemCount(products: unknown): number | null {
  if (!Array.isArray(products)) return null;
  return products.reduce((sum: number, line: unknown) => sum + ((isPlainRecord(line) ? readAmount(line.total_quantity) : null) ?? 1), 0);
}

/** "collection" for "pickup", the type itself otherwise, "-" without one. */
export function orderTypeName(orderType: unknown): string {
  const type = filledText(orderType);
  if (type === null) return '-';
  return type === 'pickup' ? 'collection' : type;
}

/** "refunded", the card payment's state, or null when the order was not paid by card. */
export function paymentStatus(order: Pick<OrderRecord, 'payment_intent_status' | 'refund'>): string | null {
  const state = filledText(order.payment_intent_status);
  if (state === null) return null;
  return isFlagSet(order.refund) ? 'refunded' : state;
}

/** The discounted price applies whenever it is set; the text "0.00" counts as set. */
export function unitPrice(line: Pick<OrderedProduct, 'price' | 'discounted_price'>): Money {
  const discounted = line.discounted_price;
  const set = discounted !== undefined && discounted !== null && discounted !== 0 && discounted !== '';
  return set ? discounted : line.price;
}

export function lineAmount(line: OrderedProduct): number {
  return (readAmount(unitPrice(line)) ?? 0) * (readAmount(line.product_qty) ?? 0);
}

export interface OrderSlot {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HHmm"; both times or neither. */
  start: string | null;
  /** "HHmm"; only when the slot's end is to be shown. */
  end: string | null;
}

/**
 * The delivery or collection slot; null without a booked date. A slot without an end flag shows
 * its end, as a slot from the realtime database does.
 */
export function orderSlot(order: Pick<OrderRecord, 'booked_date' | 'booked_start_time' | 'booked_end_time' | 'show_booked_end_time'>): OrderSlot | null {
  const date = filledText(order.booked_date);
  if (date === null) return null;
  const start = readTimeOfDay(order.booked_start_time);
  const end = readTimeOfDay(order.booked_end_time);
  if (start === null || end === null) return { date, start: null, end: null };
  const showEnd = !isPresent(order.show_booked_end_time) || isFlagSet(order.show_booked_end_time);
  return { date, start, end: showEnd ? end : null };
}
