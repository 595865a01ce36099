// Readers of an order's fields shared by the orders table, its expanded row and the PDF report.
import type { Money, OrderAddress, OrderedProduct, OrderRecord } from '@/features/order/orderRecord';
import { isFlagSet } from '@/lib/landing';
import { formatPattern, parsePattern, utcFields } from '@/utils/datePattern';
import { INVALID_DATE, parseUtcOffset } from '@/utils/dateTime';
import { currencySymbol } from '@/utils/restaurant';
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
  return { date: formatPattern(shifted, 'DD-MM-YYYY'), time: formatPattern(shifted, 'hh:mm A') };
}

/** A time of day "HHmm" (or a number such as 930) on the 12-hour clock; null when unreadable. */
export function clockTime(value: unknown, pattern: 'h:mm A' | 'hh:mm A'): string | null {
  const hhmm = readTimeOfDay(value);
  const fields = hhmm === null ? null : parsePattern(hhmm, 'HHmm');
  if (!fields) return null;
  const text = formatPattern(fields, 'hh:mm A');
  return pattern === 'h:mm A' ? text.replace(/^0/, '') : text;
}

/** A "YYYY-MM-DD" date as "DD-MM-YYYY"; null when unreadable. */
export function dayMonthYear(value: unknown): string | null {
  const fields = typeof value === 'string' ? parsePattern(value, 'YYYY-MM-DD') : null;
  return fields ? formatPattern(fields, 'DD-MM-YYYY') : null;
}

/** "#" and the order number staff see; null for an order that has none. */
export function orderNumber(order: Pick<OrderRecord, 'order_uid'>): string | null {
  return isPresent(order.order_uid) ? `#${order.order_uid}` : null;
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

/** The customer's address object, or null when `address` is null or not valid JSON. */
export function parseOrderAddress(address: unknown): OrderAddress | null {
  if (typeof address !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(address);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OrderAddress) : null;
  } catch {
    return null;
  }
}

/** The order's currency symbol; none for an order without a currency. */
export function orderSymbol(order: Pick<OrderRecord, 'currency'>): string {
  return order.currency ? currencySymbol(order.currency) : '';
}

/** An amount with two decimals right after the symbol; a missing or unreadable amount counts 0. */
export function formatAmount(symbol: string, value: Money | null | undefined): string {
  const amount = Number(value ?? 0);
  return `${symbol}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/** Items ordered: the lines' quantities, a line without one counting 1; null without a line list. */
export function orderItemCount(products: unknown): number | null {
  if (!Array.isArray(products)) return null;
  return (products as OrderedProduct[]).reduce((sum, line) => sum + (isPresent(line.total_quantity) ? Number(line.total_quantity) : 1), 0);
}

/** "collection" for "pickup", the type itself otherwise, "-" without one. */
export function orderTypeName(orderType: unknown): string {
  if (!isPresent(orderType)) return '-';
  return orderType === 'pickup' ? 'collection' : String(orderType);
}

/** "refunded", the card payment's state, or null when the order was not paid by card. */
export function paymentStatus(order: Pick<OrderRecord, 'payment_intent_status' | 'refund'>): string | null {
  if (!isPresent(order.payment_intent_status)) return null;
  return isFlagSet(order.refund) ? 'refunded' : order.payment_intent_status;
}

/** The discounted price applies whenever it is set; the text "0.00" counts as set. */
export function unitPrice(line: Pick<OrderedProduct, 'price' | 'discounted_price'>): Money {
  const discounted = line.discounted_price;
  const set = discounted !== undefined && discounted !== null && discounted !== 0 && discounted !== '';
  return set ? discounted : line.price;
}

export function lineAmount(line: OrderedProduct): number {
  return Number(unitPrice(line)) * Number(line.product_qty ?? 0);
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
  if (!isPresent(order.booked_date)) return null;
  const start = readTimeOfDay(order.booked_start_time);
  const end = readTimeOfDay(order.booked_end_time);
  if (start === null || end === null) return { date: order.booked_date, start: null, end: null };
  const showEnd = !isPresent(order.show_booked_end_time) || isFlagSet(order.show_booked_end_time);
  return { date: order.booked_date, start, end: showEnd ? end : null };
}
