// Time-zone arithmetic on fixed UTC offsets ("+05:30") and the readers of the wire's time texts.
// Nothing here reads the store: the restaurant's offset comes in as an argument (see
// `restaurantFromStore.ts` for the versions that read it from the restaurant detail).
import { UTC_OFFSET } from '@/config/constants';
import { createdDateFormat, createdStampFormat, createdTimeFormat, utcDateTimeFormat, wireDateFormat } from '@/config/dateFormats';
import { formatPattern, localFields, parsePattern, utcFields, utcMillis } from './datePattern';
import { filledText } from './text';

export const INVALID_DATE = 'Invalid date';

/** Minutes east of UTC that an offset text names, or null when it is not one. */
export function parseUtcOffset(offset: string | null | undefined): number | null {
  const match = /^([+-])(\d{1,2}):?(\d{2})$/.exec((offset ?? '').trim());
  if (!match) return null;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (hours > 14 || minutes > 59) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The restaurant detail's own offset when it holds a text, else the built-in `UTC_OFFSET`. */
export function restaurantOffsetOf(detail: unknown): string {
  const offset = detail !== null && typeof detail === 'object' ? (detail as { timezone_utc_offset?: unknown }).timezone_utc_offset : undefined;
  return typeof offset === 'string' && offset !== '' ? offset : UTC_OFFSET;
}

export function formatUtcOffset(minutesEast: number): string {
  const sign = minutesEast < 0 ? '-' : '+';
  const total = Math.abs(minutesEast);
  return `${sign}${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The computer's offset from UTC at `now`, so summer time counts: "+01:00", "-04:00", "+00:00". */
export function getLocalTimezoneUtcOffset(now: Date = new Date()): string {
  // getTimezoneOffset counts minutes west of UTC; `|| 0` keeps -0 from showing as "-00:00".
  return formatUtcOffset(-now.getTimezoneOffset() || 0);
}

export interface CreatedAt {
  date: string;
  time: string;
}

/**
 * A creation stamp ("DD-MM-Y hh:mm A", UTC) moved to the offset `offset`: its date "DD-MM-Y" and
 * time "hh:mm A" there. A stamp that does not fit the pattern gives "Invalid date" for both.
 */
export function createdAtAtOffset(stamp: string | null | undefined, offset: string): CreatedAt {
  const fields = typeof stamp === 'string' ? parsePattern(stamp.trim(), createdStampFormat) : null;
  if (!fields) return { date: INVALID_DATE, time: INVALID_DATE };
  const shifted = utcFields(utcMillis(fields) + (parseUtcOffset(offset) ?? 0) * 60_000);
  return { date: formatPattern(shifted, createdDateFormat), time: formatPattern(shifted, createdTimeFormat) };
}

/** The database's timestamp value, or anything shaped like it. */
export interface TimestampLike {
  seconds?: number | null;
  nanoseconds?: number | null;
}

/**
 * A database timestamp written with `format` on the computer's own clock; "" when there is no
 * timestamp or its seconds are missing or 0. Nanoseconds are dropped.
 */
export function formatFirebaseTimestamp(ts: TimestampLike | null | undefined, format: string = createdStampFormat): string {
  const seconds = ts?.seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return formatPattern(localFields(new Date(seconds * 1000)), format);
}

/** The restaurant's calendar date at `now`: the computer's own date when the offsets agree. */
export function restaurantDate(offset: string, now: Date = new Date()): { year: number; month: number; day: number } {
  if (offset === getLocalTimezoneUtcOffset(now)) return localFields(now);
  return utcFields(now.getTime() + (parseUtcOffset(offset) ?? 0) * 60_000);
}

/** Midnight of the restaurant's date on the computer's own clock. */
export function restaurantDayStart(offset: string, now: Date = new Date()): Date {
  const { year, month, day } = restaurantDate(offset, now);
  return new Date(year, month - 1, day, 0, 0, 0, 0);
}

export interface DayBounds {
  start: string;
  end: string;
}

/**
 * The first and last second of the restaurant's date, as UTC texts "YYYY-MM-DD HH:mm:ss". The
 * date is the restaurant's, the midnight the computer's: the two agree whenever the computer runs
 * in the restaurant's zone.
 */
export function getTodayStartEndDateTime(offset: string, now: Date = new Date()): DayBounds {
  const { year, month, day } = restaurantDate(offset, now);
  const start = new Date(year, month - 1, day, 0, 0, 0);
  const end = new Date(year, month - 1, day, 23, 59, 59);
  return {
    start: formatPattern(utcFields(start.getTime()), utcDateTimeFormat),
    end: formatPattern(utcFields(end.getTime()), utcDateTimeFormat),
  };
}

/** The platform's general date reading of `value`; null when there is nothing to read. */
export function covertDateToFormat(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  return new Date(value);
}

/** Dates "YYYY-MM-DD"; as the vendor sends them, of any type. */
export interface DateRangeItem {
  start_date?: unknown;
  end_date?: unknown;
}

const DAY_MS = 86_400_000;

/**
 * Every day "YYYY-MM-DD" that the items cover, each once, earliest first. Days are counted on the
 * UTC calendar, so a summer-time change on the computer neither skips nor repeats one. An item
 * whose dates cannot be read covers no day; one without an end date text covers its start alone.
 */
export function getUniqueDatesInRangeFromArray(items: readonly DateRangeItem[]): string[] {
  const days = new Set<number>();
  for (const item of items) {
    const start = parsePattern(filledText(item.start_date) ?? '', wireDateFormat);
    if (!start) continue;
    const endText = filledText(item.end_date);
    const end = endText === null ? start : parsePattern(endText, wireDateFormat);
    if (!end) continue;
    for (let ms = utcMillis(start); ms <= utcMillis(end); ms += DAY_MS) days.add(ms);
  }
  return [...days].sort((a, b) => a - b).map((ms) => formatPattern(utcFields(ms), wireDateFormat));
}
