// A booking document of the realtime database turned into the row the reservation screens draw.
import { IMG_URL } from '@/config/constants';
import { createdStampFormat, wireDateFormat } from '@/config/dateFormats';
import type { OrderedProduct } from '@/features/order/orderRecord';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { formatPattern, utcFields } from '@/utils/datePattern';
import { formatFirebaseTimestamp, type TimestampLike } from '@/utils/dateTime';
import { recordsOf } from '@/utils/records';
import { fieldText } from '@/utils/text';

/** The latest delivered version of one document: its fields plus its id. */
export type TableBookingDocument = Record<string, unknown> & { doc_id: string };

/**
 * A row made from a document: every field of the document rides along. Its creation stamp is
 * null when the document has none, which the slice's record type does not spell out.
 */
export type FeedBookingRecord = Omit<TableBookingRecord, 'timestamp'> & Record<string, unknown> & { id: string; timestamp: string | null };

export type IdMaker = () => string;

export const randomId: IdMaker = () => crypto.randomUUID();

interface TableData {
  id?: unknown;
  name?: unknown;
  floor_name?: unknown;
}

function asTimestamp(value: unknown): TimestampLike | null {
  return value !== null && typeof value === 'object' ? (value as TimestampLike) : null;
}

function seconds(value: unknown): number | null {
  const s = asTimestamp(value)?.seconds;
  return typeof s === 'number' && Number.isFinite(s) && s !== 0 ? s : null;
}

function tablesData(entry: Record<string, unknown>): TableData[] | null {
  const value = entry.tables_data;
  return Array.isArray(value) ? value.filter((item): item is TableData => item !== null && typeof item === 'object') : null;
}

function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}

/** The distinct texts among `values`, in order of first appearance; what holds no text is left out. */
function distinctTexts(values: unknown[]): string[] {
  return distinct(values.map(fieldText).filter((text) => text !== null));
}

function mapBookingLine(line: Record<string, unknown>, bookingId: string, newId: IdMaker): OrderedProduct {
  const product: OrderedProduct = {
    id: newId(),
    uid: line.product_uid as string,
    product_uid: line.product_uid as string,
    bookings_id: bookingId,
    product_name: line.product_name as string,
    category: line.category as string,
    sub_category: line.sub_category as string | undefined,
    price: line.price as OrderedProduct['price'],
    discounted_price: line.discounted_price as OrderedProduct['discounted_price'],
    total_quantity: line.total_quantity as number,
    total_price: line.total_price as OrderedProduct['total_price'],
    timestamp: line.timestamp,
    image: `${IMG_URL}product/${fieldText(line.image) ?? ''}`,
    product_qty: line.total_quantity as number,
  };
  if (line.customize !== undefined && line.customize !== null) product.items = JSON.stringify(line.customize);
  return product;
}

/** Fresh identifiers are drawn for the row and each of its product lines at every call. */
export function mapTableBookingDocument(entry: TableBookingDocument, newId: IdMaker = randomId): FeedBookingRecord {
  const id = newId();
  const bookedSeconds = seconds(entry.booked_date);
  const stampSeconds = seconds(entry.timestamp);
  const tables = tablesData(entry) ?? [];
  const products = recordsOf(entry.products);
  return {
    ...entry,
    id,
    uid: entry.uid as string,
    table_booking_user_id: entry.user_id,
    booked_date: bookedSeconds === null ? '' : formatFirebaseTimestamp({ seconds: bookedSeconds }, wireDateFormat),
    timestamp: stampSeconds === null ? null : formatPattern(utcFields(stampSeconds * 1000), createdStampFormat),
    table_name: distinctTexts(tables.map((table) => table.name)),
    floor_name: distinctTexts(tables.map((table) => table.floor_name)),
    name: fieldText(entry.user_name) ?? '',
    products: products.map((line) => mapBookingLine(line, id, newId)),
  };
}

/**
 * The distinct table ids of a row's `tables_data`, as numbers: the grid matches a copy to its
 * table by comparing numbers exactly, and a document may carry an id as its decimal text.
 */
export function bookedTableIds(row: Record<string, unknown>): number[] {
  const ids = (tablesData(row) ?? [])
    .filter((table) => table.id !== null && table.id !== undefined && table.id !== '')
    .map((table) => Number(table.id))
    .filter((id) => Number.isFinite(id));
  return distinct(ids);
}
