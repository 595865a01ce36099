// When the automatic printing service listens, what it asks the realtime database for, and which
// of the documents it hears about it may print. Nothing here reads the store or the clock: the
// caller passes the restaurant's state, its offsets and "now".
import { utcDateTimeFormat } from '@/config/dateFormats';
import { isFlagSet } from '@/utils/flags';
import { filledText } from '@/utils/text';
import { getTodayStartEndDateTime, parseUtcOffset } from '@/utils/dateTime';
import { parsePattern, utcFields, utcMillis } from '@/utils/datePattern';
import { RealtimeTimestamp, type RealtimeDocument, type RealtimeQuery } from '@/lib/realtime/types';

export interface WatchInputs {
  restaurantId: string | null | undefined;
  restaurantDetail: { reservation?: unknown } | null | undefined;
  tableBookingSetting: object | null | undefined;
  autoPrintOrder: boolean;
  autoPrintTableBooking: boolean;
}

export function orderWatchOn({ restaurantId, restaurantDetail, autoPrintOrder }: WatchInputs): boolean {
  return Boolean(restaurantId) && restaurantDetail != null && autoPrintOrder;
}

export function bookingWatchOn({ restaurantId, restaurantDetail, tableBookingSetting, autoPrintTableBooking }: WatchInputs): boolean {
  return Boolean(restaurantId) && tableBookingSetting != null && autoPrintTableBooking && isFlagSet(restaurantDetail?.reservation);
}

/** A restaurant that approves its orders first gets them printed once approved. */
export function orderStatusToWatch(approveRequiredForOrder: number): 'approved' | 'pending' {
  return approveRequiredForOrder === 1 ? 'approved' : 'pending';
}

export function orderQuery(restaurantId: string, status: string): RealtimeQuery {
  return {
    restaurantId,
    collection: 'orders',
    where: [
      { field: 'print', op: '==', value: 0 },
      { field: 'status', op: '==', value: status },
    ],
  };
}

export function bookingQuery(restaurantId: string, dayStart: RealtimeTimestamp): RealtimeQuery {
  return {
    restaurantId,
    collection: 'table_bookings',
    where: [
      { field: 'print', op: '==', value: 0 },
      { field: 'timestamp', op: '>=', value: dayStart },
      { field: 'status', op: 'in', value: ['pending', 'approved'] },
    ],
  };
}

/** The start of the restaurant's day for the order listener, in UTC milliseconds. */
export function orderDayStartMs(restaurantOffset: string, now: Date): number {
  const fields = parsePattern(getTodayStartEndDateTime(restaurantOffset, now).start, utcDateTimeFormat);
  return fields ? utcMillis(fields) : Number.NaN;
}

/**
 * The start of the restaurant's day for the booking listener: the computer's own midnight when
 * it runs at the restaurant's offset, else midnight of the restaurant's date at that offset.
 */
export function bookingDayStart(restaurantOffset: string, localOffset: string, now: Date): RealtimeTimestamp {
  if (restaurantOffset === localOffset) {
    return RealtimeTimestamp.fromDate(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  }
  const offsetMs = (parseUtcOffset(restaurantOffset) ?? 0) * 60_000;
  const { year, month, day } = utcFields(now.getTime() + offsetMs);
  return RealtimeTimestamp.fromMillis(Date.UTC(year, month - 1, day) - offsetMs);
}

// ISO 8601 date and time; without a zone designator the stamp is UTC.
const ISO_STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An order stamp in UTC milliseconds, or null when it is missing or does not read as one. */
export function readOrderStamp(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ISO_STAMP.exec(value.trim());
  if (!match) return null;
  const ms = Date.parse(match[8] ? value.trim() : `${value.trim().replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? ms : null;
}

/** A document the service may print, with the `uid` its receipt is fetched by. */
export interface PrintCandidate {
  id: string;
  uid: string;
  /** How staff know the document ("order #100231"), for the service's notices. */
  name: string;
}

/** The longest text of a document's own that a notice repeats. */
const NAME_LIMIT = 60;

const clip = (text: string) => (text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}…` : text);

/** A document's text or number as a notice names it, or null when it has none. */
function noticeText(value: unknown): string | null {
  const text = filledText(value)?.trim();
  return text ? clip(text) : null;
}

/** Orders of the restaurant's day, in the order the database delivered them. */
export function orderCandidates(docs: readonly RealtimeDocument[], dayStartMs: number): PrintCandidate[] {
  return docs
    .filter((doc) => {
      const stamp = readOrderStamp(doc.data.timestamp);
      return stamp !== null && stamp >= dayStartMs;
    })
    .map((doc) => {
      const number = noticeText(doc.data.order_uid);
      return { id: doc.id, uid: doc.id, name: number === null ? `order ${clip(doc.id)}` : `order #${number}` };
    });
}

/** Bookings, in the order delivered; one without a `uid` cannot be fetched and is passed over. */
export function bookingCandidates(docs: readonly RealtimeDocument[]): PrintCandidate[] {
  return docs.flatMap((doc) => {
    const uid = doc.data.uid;
    if (typeof uid !== 'string' || uid === '') return [];
    const guest = noticeText(doc.data.user_name);
    return [{ id: doc.id, uid, name: guest === null ? `table booking ${clip(uid)}` : `table booking for ${guest}` }];
  });
}
