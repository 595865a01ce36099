// When a party can sit: the booking hours of a day, the start and end times that can be chosen
// and the dates that the date picker offers. Every function here is pure: the clocks come in as
// readings taken by the caller.
import type { TableBookingCustomPeriodRecord, TableBookingTimeRecord, TableRecord, WireTime } from '@/features/tableBooking/types';
import type { ClockReading } from './restaurantClock';
import { hhmmTo12Hour, hhmmToMinutes, minutesToHHmm, toHHmm, weekdayOf } from './wireTime';

/** Opening and closing of one stretch of a day, as "HHmm" ("" when the source had none). */
export interface TimeRange {
  open_time: string;
  close_time: string;
}

export interface BookingHours {
  weeklyHours: readonly TableBookingTimeRecord[];
  customPeriods: readonly TableBookingCustomPeriodRecord[];
}

export type CalendarClosure = Pick<TableRecord, 'closed_till_date' | 'closed_till_time'>;

function toRange(source: { open_time?: WireTime | null; close_time?: WireTime | null }): TimeRange {
  return { open_time: toHHmm(source.open_time), close_time: toHHmm(source.close_time) };
}

function periodCovers(period: TableBookingCustomPeriodRecord, day: string): boolean {
  if (!period.end_date || period.end_date === period.start_date) return period.start_date === day;
  return period.start_date <= day && day <= period.end_date;
}

/**
 * The ranges of `day` ("YYYY-MM-DD"). A custom period covering the day replaces the weekly hours:
 * the first covering period with timeslots gives them, covering periods without any close the day.
 */
export function getDayRanges(day: string | null | undefined, onlyOpen: boolean, hours: BookingHours): TimeRange[] {
  if (!day || hours.weeklyHours.length === 0) return [];
  const covering = hours.customPeriods.filter((period) => periodCovers(period, day));
  if (covering.length > 0) {
    const withSlots = covering.find((period) => Array.isArray(period.timeslots) && period.timeslots.length > 0);
    return withSlots ? withSlots.timeslots.map(toRange) : [];
  }
  const weekday = weekdayOf(day);
  return hours.weeklyHours
    .filter((entry) => typeof entry.day === 'string' && entry.day.toLowerCase() === weekday)
    .filter((entry) => !onlyOpen || entry.open === 1)
    .map(toRange);
}

const hasBoth = (range: TimeRange) => range.open_time !== '' && range.close_time !== '';

function validStep(step: number | null | undefined): step is number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0;
}

export interface TimeSlotInput {
  /** The chosen date "YYYY-MM-DD". */
  date: string;
  step: number | null | undefined;
  /** `getDayRanges(date, false, …)` */
  ranges: readonly TimeRange[];
  /** The tables of the calendar; only their closures are read. */
  calendarTables: readonly CalendarClosure[];
  restaurantNow: ClockReading;
}

export interface TimeSlots {
  /** Every slot of the day, offered in both selects. */
  shownTimes: string[];
  /** The slots that can be chosen as start. */
  startTimes: string[];
}

function sortedDistinct(slots: Iterable<string>): string[] {
  return [...new Set(slots)].sort();
}

/**
 * The slots of the chosen date. Ordinary slots run from each opening to its closing included;
 * a table that reopens during the day adds slots from its reopening time. When every table is
 * closed until the chosen date only the reopening slots are offered.
 */
export function buildTimeSlots({ date, step, ranges, calendarTables, restaurantNow }: TimeSlotInput): TimeSlots {
  if (!validStep(step)) return { shownTimes: [], startTimes: [] };
  const slots: string[] = [];
  if (calendarTables.some((table) => table.closed_till_date !== date)) {
    // A range that runs past midnight gives no ordinary slots.
    for (const range of ranges.filter((candidate) => hasBoth(candidate) && candidate.open_time < candidate.close_time)) {
      const close = hhmmToMinutes(range.close_time);
      for (let at = hhmmToMinutes(range.open_time); at <= close; at += step) slots.push(minutesToHHmm(at));
    }
  }
  for (const table of calendarTables) {
    const closedTill = toHHmm(table.closed_till_time);
    if (table.closed_till_date !== date || closedTill === '') continue;
    const reopen = hhmmToMinutes(closedTill);
    for (const range of ranges.filter(hasBoth)) {
      const open = hhmmToMinutes(range.open_time);
      const close = hhmmToMinutes(range.close_time);
      if (reopen >= close) continue;
      for (let at = reopen > open ? reopen : open; at < close; at += step) slots.push(minutesToHHmm(at));
    }
  }
  const shownTimes = sortedDistinct(slots);
  const startTimes = date === restaurantNow.date ? shownTimes.filter((slot) => slot >= restaurantNow.time) : shownTimes;
  return { shownTimes, startTimes };
}

/** The end times for `start`: steps after it up to the closing of the range that holds it. */
export function getEndTimes(start: string | null | undefined, step: number | null | undefined, ranges: readonly TimeRange[]): string[] {
  if (!start || !validStep(step)) return [];
  const at = hhmmToMinutes(toHHmm(start));
  const range = ranges.find(
    (candidate) => hasBoth(candidate) && hhmmToMinutes(candidate.open_time) <= at && hhmmToMinutes(candidate.close_time) >= at,
  );
  if (!range) return [];
  const close = hhmmToMinutes(range.close_time);
  const ends: string[] = [];
  for (let end = at + step; end <= close; end += step) ends.push(minutesToHHmm(end));
  return ends;
}

export interface DateTestInput {
  /** The date under test "YYYY-MM-DD". */
  date: string;
  restaurantToday: string;
  computerNow: ClockReading;
  temporaryDisabled: boolean;
  blockedDates: readonly string[];
  /** `getDayRanges(date, true, …)` */
  openRanges: readonly TimeRange[];
}

/** Whether the date picker offers `date`. */
export function isBookableDate({ date, restaurantToday, computerNow, temporaryDisabled, blockedDates, openRanges }: DateTestInput): boolean {
  if (date < restaurantToday) return false;
  const isComputerToday = date === computerNow.date;
  if (isComputerToday && temporaryDisabled) return false;
  if (blockedDates.includes(date)) return false;
  if (openRanges.length === 0) return false;
  const last = openRanges[openRanges.length - 1];
  return !(isComputerToday && last.close_time !== '' && computerNow.time > last.close_time);
}

export interface ClosedTodayInput {
  date: string;
  openRanges: readonly TimeRange[];
  step: number | null | undefined;
  restaurantNow: ClockReading;
}

/** Today is over for bookings once less than one step is left before the last closing. */
export function isClosedForToday({ date, openRanges, step, restaurantNow }: ClosedTodayInput): boolean {
  if (date !== restaurantNow.date || openRanges.length === 0) return false;
  const last = openRanges[openRanges.length - 1];
  if (last.close_time === '') return false;
  const cutoff = hhmmToMinutes(last.close_time) - (validStep(step) ? step : 0);
  return hhmmToMinutes(restaurantNow.time) > cutoff;
}

export type BookingHoursLine = { tone: 'hours'; text: string } | { tone: 'closed'; text: string };

/** The line under the date: the day's booking hours, or why nothing can be booked. */
export function bookingHoursLine(input: ClosedTodayInput | null): BookingHoursLine | null {
  if (!input || !input.date) return null;
  const closedToday = isClosedForToday(input);
  if (closedToday) return { tone: 'closed', text: 'Booking is closed for today' };
  if (input.openRanges.length === 0) return { tone: 'closed', text: 'Booking is closed on this day' };
  const ranges = input.openRanges.filter(hasBoth).map((range) => `${hhmmTo12Hour(range.open_time)} - ${hhmmTo12Hour(range.close_time)}`);
  return { tone: 'hours', text: `Booking hours: ${ranges.join(', ')}` };
}
