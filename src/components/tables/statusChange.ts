// What a status pick or a closure confirmation on the tables and floors screens leads to. The
// screens run the commands; these rules only decide.
import type { ApiResponse, WireTime } from '@/features/tableBooking/types';
import { shortDateFormat, shortTimeFormat, wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { formatPattern, parsePattern } from '@/utils/datePattern';
import { toHHmm } from '@/components/table_bookings/wireTime';
import { isFlagSet } from '@/utils/flags';
import { filledText } from '@/utils/text';

export type StatusDecision = 'send' | 'ask' | 'none';

/**
 * After the booked check: a table or floor with bookings is reopened at once, closed only after
 * the question, and left alone when the pick is its current status; one without bookings is
 * updated at once, even to the status it has.
 */
export function decideStatusChange(reply: ApiResponse<{ booking_exist?: unknown }> | undefined, picked: string, current: string | undefined): StatusDecision {
  if (reply?.status !== 'Success') return 'none';
  if (!isFlagSet(reply.data?.booking_exist)) return 'send';
  if (picked === 'active') return 'send';
  return picked === current ? 'none' : 'ask';
}

export interface ClosureBody {
  uid: string;
  closed_till_date: string | null;
  closed_till_time: string | null;
}

/** A closure without an end is valid; a time without a day is not. */
export function closureRequest(uid: string, date: string | null | undefined, time: string | null | undefined): ClosureBody | 'date-required' {
  if (!date && time) return 'date-required';
  return { uid, closed_till_date: date || null, closed_till_time: time || null };
}

export interface TillLine {
  date: string | null;
  time: string | null;
}

/** The end of a closure under the status select: "DD-MM-YYYY" and "hh:mm A", each left out when empty. */
export function closureTillLine(tillDate: unknown, tillTime: WireTime | null | undefined): TillLine {
  const date = filledText(tillDate);
  const day = date === null ? null : parsePattern(date, wireDateFormat);
  const hhmm = toHHmm(tillTime);
  const time = hhmm ? parsePattern(hhmm, wireTimeFormat) : null;
  return {
    date: day ? formatPattern(day, shortDateFormat) : null,
    time: time ? formatPattern(time, shortTimeFormat) : null,
  };
}
