// Times of day on the wire are "HHmm" texts, sometimes sent as numbers (930 for 09:30).
import type { WireTime } from '@/features/tableBooking/types';
import { readTimeOfDay } from '@/utils/timeOfDay';

/** Four digits "HHmm", or "" when there is no time (or none that names a time of day). */
export function toHHmm(value: WireTime | null | undefined): string {
  return readTimeOfDay(value) ?? '';
}

export function hhmmToMinutes(hhmm: string): number {
  return Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2, 4));
}

const DAY_MINUTES = 24 * 60;
const NOON = 12 * 60;

/**
 * The end of a span in minutes from the midnight before its start. An end in the morning that is
 * earlier than the start lies on the next day (18:00 to 01:00 ends at 25:00); with `equalIsWholeDay`
 * an end equal to such a start does too, as opening hours of 00:00 to 00:00 run the whole day.
 */
export function spanEndMinutes(start: string, end: string, equalIsWholeDay = false): number {
  const from = hhmmToMinutes(start);
  const to = hhmmToMinutes(end);
  const nextDay = to < NOON && (to < from || (equalIsWholeDay && to === from));
  return nextDay ? to + DAY_MINUTES : to;
}

/** Minutes of the day as "HHmm"; whole days are dropped. */
export function minutesToHHmm(minutes: number): string {
  const ofDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(ofDay / 60)).padStart(2, '0')}${String(ofDay % 60).padStart(2, '0')}`;
}

/** "HHmm" as "HH:mm". */
export function hhmmLabel(hhmm: string): string {
  return `${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}`;
}

/** "HHmm" on the 12-hour clock: "9:00 AM", "3:00 PM", "12:30 AM". */
export function hhmmTo12Hour(hhmm: string): string {
  const hour = Number(hhmm.slice(0, 2));
  const suffix = hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${hhmm.slice(2, 4)} ${suffix}`;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The lower-case English weekday of a "YYYY-MM-DD" date, whatever the computer's zone. */
export function weekdayOf(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
}
