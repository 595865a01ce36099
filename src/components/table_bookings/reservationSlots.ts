// When a party can sit: the booking hours of a day, the start and end times that can be chosen
// and the dates that the date picker offers. Every function here is pure: the clocks come in as
// readings taken by the caller.
import { recordsOf } from '@/utils/records';
import type { TableBookingCustomPeriodRecord, TableBookingTimeRecord, TableRecord, Timeslot, WireTime } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { fieldText, filledText } from '@/utils/text';
import type { ClockReading } from './restaurantClock';
import { hhmmTo12Hour, hhmmToMinutes, minutesToHHmm, spanEndMinutes, toHHmm, weekdayOf } from './wireTime';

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
  const start = filledText(period.start_date);
  const end = filledText(period.end_date);
  if (start === null) return false;
  if (end === null || end === start) return start === day;
  return start <= day && day <= end;
}

/**
 * The ranges of `day` ("YYYY-MM-DD"). A custom period covering the day replaces the weekly hours:
 * the first covering period with timeslots gives them, covering periods without any close the day.
 */
export function getDayRanges(day: string | null | undefined, onlyOpen: boolean, hours: BookingHours): TimeRange[] {
  if (!day || hours.weeklyHours.length === 0) return [];
  const covering = hours.customPeriods.filter((period) => periodCovers(period, day));
  if (covering.length > 0) {
    const withSlots = covering.map((period) => recordsOf<Timeslot>(period.timeslots)).find((timeslots) => timeslots.length > 0);
    return withSlots ? withSlots.map(toRange) : [];
  }
  const weekday = weekdayOf(day);
  return hours.weeklyHours
    .filter((entry) => typeof entry.day === 'string' && entry.day.toLowerCase() === weekday)
    .filter((entry) => !onlyOpen || isFlagSet(entry.open))
    .map(toRange);
}

const DAY_MINUTES = 24 * 60;

const hasBoth = (range: TimeRange) => range.open_time !== '' && range.close_time !== '';

/** The step used when the settings give one that is not a whole number of minutes. */
export const DEFAULT_SLOT_STEP = 30;

export interface SlotStep {
  /** Minutes between two offered times; null when the settings offer none. */
  step: number | null;
  /** The settings' step was unusable and the default stands in for it. */
  fellBack: boolean;
}

/**
 * The slot step of the settings. A missing, zero or negative step offers no times at all; a step
 * that is not a whole number (120.01, or a tiny fraction that would make millions of slots) gives
 * way to the default step.
 */
export function readSlotStep(raw: unknown): SlotStep {
  if (raw === null || raw === undefined || raw === '') return { step: null, fellBack: false };
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : Number.NaN;
  if (Number.isFinite(value) && value <= 0) return { step: null, fellBack: false };
  if (Number.isInteger(value)) return { step: value, fellBack: false };
  return { step: DEFAULT_SLOT_STEP, fellBack: true };
}

/** Opening and closing in minutes from the day's midnight; hours that end after midnight close past 24:00. */
function rangeMinutes(range: TimeRange): { open: number; close: number } {
  return { open: hhmmToMinutes(range.open_time), close: spanEndMinutes(range.open_time, range.close_time, true) };
}

/** The closing of the day's last open range, in minutes from the day's midnight. */
function lastClosing(openRanges: readonly TimeRange[]): number | null {
  const last = openRanges[openRanges.length - 1];
  return last && hasBoth(last) ? rangeMinutes(last).close : null;
}

export interface TimeSlotInput {
  /** The chosen date "YYYY-MM-DD". */
  date: string;
  step: number | null;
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

/** Slots in minutes from the day's midnight, in time order, each time of day once. */
function distinctInOrder(slots: readonly number[]): number[] {
  const seen = new Set<string>();
  return [...slots]
    .sort((a, b) => a - b)
    .filter((slot) => {
      const text = minutesToHHmm(slot);
      if (seen.has(text)) return false;
      seen.add(text);
      return true;
    });
}

/**
 * The slots of the chosen date. Ordinary slots run from each opening to its closing included;
 * hours that end after midnight run on to their closing, and a booking in those small hours keeps
 * the chosen date, the day its evening began. A table that reopens during the day adds slots from
 * its reopening time. When every table is closed until the chosen date only the reopening slots
 * are offered.
 */
export function buildTimeSlots({ date, step, ranges, calendarTables, restaurantNow }: TimeSlotInput): TimeSlots {
  if (step === null) return { shownTimes: [], startTimes: [] };
  const spans = ranges.filter(hasBoth).map(rangeMinutes).filter(({ open, close }) => open < close);
  const slots: number[] = [];
  if (calendarTables.some((table) => fieldText(table.closed_till_date) !== date)) {
    for (const { open, close } of spans) {
      for (let at = open; at <= close; at += step) slots.push(at);
    }
  }
  for (const table of calendarTables) {
    const closedTill = toHHmm(table.closed_till_time);
    if (fieldText(table.closed_till_date) !== date || closedTill === '') continue;
    const reopen = hhmmToMinutes(closedTill);
    for (const { open, close } of spans) {
      if (reopen >= close) continue;
      for (let at = reopen > open ? reopen : open; at < close; at += step) slots.push(at);
    }
  }
  const ordered = distinctInOrder(slots);
  const now = hhmmToMinutes(restaurantNow.time);
  const starts = date === restaurantNow.date ? ordered.filter((slot) => slot >= now) : ordered;
  return { shownTimes: ordered.map(minutesToHHmm), startTimes: starts.map(minutesToHHmm) };
}

/** The end times for `start`: steps after it up to the closing of the range that holds it. */
export function getEndTimes(start: string | null | undefined, step: number | null, ranges: readonly TimeRange[]): string[] {
  if (!start || step === null) return [];
  const startOfDay = hhmmToMinutes(toHHmm(start));
  for (const { open, close } of ranges.filter(hasBoth).map(rangeMinutes)) {
    // A start in the small hours belongs to hours that began the evening before midnight.
    const at = startOfDay < open && startOfDay + DAY_MINUTES <= close ? startOfDay + DAY_MINUTES : startOfDay;
    if (open > at || at > close) continue;
    const ends: string[] = [];
    for (let end = at + step; end <= close; end += step) ends.push(minutesToHHmm(end));
    return ends;
  }
  return [];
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
  const closing = lastClosing(openRanges);
  return !(isComputerToday && closing !== null && hhmmToMinutes(computerNow.time) > closing);
}

export interface ClosedTodayInput {
  date: string;
  openRanges: readonly TimeRange[];
  step: number | null;
  restaurantNow: ClockReading;
}

/** Today is over for bookings once less than one step is left before the last closing. */
export function isClosedForToday({ date, openRanges, step, restaurantNow }: ClosedTodayInput): boolean {
  if (date !== restaurantNow.date || openRanges.length === 0) return false;
  const closing = lastClosing(openRanges);
  if (closing === null) return false;
  return hhmmToMinutes(restaurantNow.time) > closing - (step ?? 0);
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
