// The day calendar's arithmetic: which hours the grid shows, where a booking's block sits, how
// a closed table's cells are shaded, and what a drop sends.
import type { BookingTableRef, TableBookingCustomPeriodRecord, TableBookingRecord, TableBookingTimeRecord, TableRecord, Timeslot } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { recordsOf } from '@/utils/records';
import { fieldText } from '@/utils/text';
import { hasRescheduleLink } from './rescheduleLink';
import { assignLanes, laneBox, rowHeightFor, type Span } from './calendarLanes';
import { hhmmLabel, hhmmToMinutes, spanEndMinutes, toHHmm, weekdayOf } from './wireTime';

export const defaultCalendarHours: readonly string[] = Array.from({ length: 16 }, (_, index) => `${String(index + 8).padStart(2, '0')}:00`);

export const TABLE_COLUMN_WIDTH = 96;
const MEASURE_ALLOWANCE = 3;
export const INITIAL_COLUMN_WIDTH = 55;
export const ROW_HEIGHT = 64;
export const BLOCK_INSET = 4;

export interface DayHoursInput {
  weeklyHours: readonly TableBookingTimeRecord[];
  timeslots: readonly Timeslot[];
  customPeriods: readonly TableBookingCustomPeriodRecord[];
  /** The shown day "YYYY-MM-DD". */
  day: string;
  temporaryDisabled: boolean;
  restaurantToday: string;
}

export interface DayHours {
  hours: string[];
  bookingClosed: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The hour columns of the shown day. The weekday is matched exactly as stored, so an entry whose
 * day name has a capital letter does not open this calendar.
 */
export function dayHourList({ weeklyHours, timeslots, customPeriods, day, temporaryDisabled, restaurantToday }: DayHoursInput): DayHours {
  const weekday = weekdayOf(day);
  const dayEntries = weeklyHours.filter((entry) => entry.day === weekday && present(entry.open_time) && present(entry.close_time));
  if (timeslots.length === 0 && (weeklyHours.length === 0 || dayEntries.length === 0)) {
    return { hours: [...defaultCalendarHours], bookingClosed: true };
  }
  const ranges = [...dayEntries, ...timeslots];
  const opens = ranges.map((range) => Number(range.open_time)).filter(Number.isFinite);
  const closes = ranges.map((range) => Number(range.close_time)).filter(Number.isFinite);
  if (opens.length === 0 || closes.length === 0) return { hours: [...defaultCalendarHours], bookingClosed: true };
  const opening = toHHmm(Math.min(...opens));
  const closing = toHHmm(Math.max(...closes));
  const openHour = Math.floor(hhmmToMinutes(opening) / 60);
  let closeHour = Math.floor(hhmmToMinutes(closing) / 60);
  // A closing hour in the small hours belongs to the next day.
  if (closeHour <= openHour && closeHour < 12) closeHour += 24;
  const hours: string[] = [];
  for (let hour = openHour; hour <= closeHour; hour += 1) hours.push(`${String(hour % 24).padStart(2, '0')}:00`);
  const bookingClosed =
    (timeslots.length === 0 && dayEntries.some((entry) => !isFlagSet(entry.open))) ||
    (timeslots.length === 0 && customPeriods.length > 0) ||
    (temporaryDisabled && day === restaurantToday);
  return { hours, bookingClosed };
}

/** The width of one hour column from the timeline's rendered width; fractions are kept. */
export function hourColumnWidth(measuredWidth: number | null, hourCount: number): number {
  if (measuredWidth === null || hourCount === 0) return INITIAL_COLUMN_WIDTH;
  return (measuredWidth - TABLE_COLUMN_WIDTH - MEASURE_ALLOWANCE) / hourCount;
}

const hourOfLabel = (label: string) => Number(label.slice(0, 2));

/** A block that would be drawn narrower than this (no end, or an end equal to its start) is drawn this long. */
export const MIN_BLOCK_MINUTES = 15;

export interface BlockPlacement {
  booking: TableBookingRecord;
  /** The column of the booking's start hour: the block lies in its cell. */
  column: number;
  /** The drawn block, in minutes along the grid from the start of its first column. */
  span: Span;
}

/**
 * Where the shown day's bookings of one table are drawn. A booking is drawn from its start in the
 * first column of its start hour; one whose start hour has no column, or that has no start, is not
 * drawn. Without a shown day nothing is drawn: a row without a reserved day also reads "". A
 * booking that runs past midnight, or past the last column, is drawn to the end of the grid.
 */
export function placeBookings(table: Pick<TableRecord, 'booking'>, day: string, hours: readonly string[]): BlockPlacement[] {
  if (day === '') return [];
  const gridEnd = hours.length * 60;
  return recordsOf<TableBookingRecord>(table.booking).flatMap((booking) => {
    const startTime = toHHmm(booking.booked_start_time);
    if (booking.booked_date !== day || startTime === '') return [];
    const column = hours.findIndex((label) => hourOfLabel(label) === Number(startTime.slice(0, 2)));
    if (column < 0) return [];
    const start = column * 60 + Number(startTime.slice(2, 4));
    const endTime = toHHmm(booking.booked_end_time);
    const length = endTime === '' ? 0 : spanEndMinutes(startTime, endTime) - hhmmToMinutes(startTime);
    const end = Math.min(start + Math.max(length, MIN_BLOCK_MINUTES), gridEnd);
    return [{ booking, column, span: { start, end } }];
  });
}

export interface BlockGeometry {
  left: number;
  width: number;
}

/**
 * Where a block sits relative to the cell of its start hour. Each further column adds its cell's
 * 1-pixel border.
 */
export function blockGeometry({ column, span }: Pick<BlockPlacement, 'column' | 'span'>, columnWidth: number): BlockGeometry {
  const duration = (span.end - span.start) / 60;
  return { left: ((span.start - column * 60) / 60) * columnWidth, width: duration * columnWidth + (Math.ceil(duration) - 1) };
}

/** Where a block is drawn inside the cell of its start hour, in pixels. */
export interface BlockBox extends BlockGeometry {
  top: number;
  height: number;
}

export interface TableRowLayout {
  /** The row grows when its busiest group of bookings needs more lanes than its height holds. */
  height: number;
  blocks: { booking: TableBookingRecord; column: number; box: BlockBox }[];
}

/** A table's row on the shown day: its height and every block, each in its lane. */
export function layoutTableRow(table: Pick<TableRecord, 'booking'>, day: string, hours: readonly string[], columnWidth: number): TableRowLayout {
  const placed = placeBookings(table, day, hours);
  const lanes = assignLanes(placed.map((placement) => placement.span));
  const height = rowHeightFor(Math.max(1, ...lanes.map((lane) => lane.lanes)), ROW_HEIGHT, BLOCK_INSET);
  return {
    height,
    blocks: placed.map((placement, index) => ({
      booking: placement.booking,
      column: placement.column,
      box: { ...blockGeometry(placement, columnWidth), ...laneBox(lanes[index], height, BLOCK_INSET) },
    })),
  };
}

export type BlockStyle = 'rescheduled' | 'pending' | 'approved' | 'plain';

export function bookingBlockStyle(row: Pick<TableBookingRecord, 'tb1_reschedule_id' | 'status'>): BlockStyle {
  if (hasRescheduleLink(row.tb1_reschedule_id)) return 'rescheduled';
  const status = fieldText(row.status);
  if (status === 'pending') return 'pending';
  if (status === 'approved') return 'approved';
  return 'plain';
}

export interface BlockText {
  guest: string;
  /** "HH:mm" */
  start: string;
  /** "HH:mm", or "" when the booking has no end. */
  end: string;
  /** Both times as one line: "18:00 - 20:00". */
  times: string;
}

/** "HH:mm" of a wire time; "" without one. */
function shownTime(value: TableBookingRecord['booked_start_time']): string {
  const hhmm = toHHmm(value);
  return hhmm === '' ? '' : hhmmLabel(hhmm);
}

export function bookingBlockText(row: Pick<TableBookingRecord, 'name' | 'no_of_guests' | 'booked_start_time' | 'booked_end_time'>): BlockText {
  const firstName = (fieldText(row.name) ?? '').trim().split(/\s+/)[0] ?? '';
  const start = shownTime(row.booked_start_time);
  const end = shownTime(row.booked_end_time);
  return { guest: `${firstName}(${fieldText(row.no_of_guests) ?? ''})`, start, end, times: end === '' ? start : `${start} - ${end}` };
}

export type CellShading = { kind: 'none' } | { kind: 'full'; status: string } | { kind: 'band'; status: string; fraction: number };

const NONE: CellShading = { kind: 'none' };

/** Shading of one hour cell of a closed table; it is only drawn and never refuses a drop. */
export function cellShading(table: Pick<TableRecord, 'table_status' | 'closed_till_date' | 'closed_till_time'>, day: string, hourLabel: string): CellShading {
  const status = table.table_status ?? '';
  if (status === 'permanently_closed') return { kind: 'full', status };
  if (status !== 'temporary_closed') return NONE;
  const full: CellShading = { kind: 'full', status };
  const tillDate = table.closed_till_date ?? '';
  if (tillDate === '' || tillDate > day) return full;
  if (tillDate < day) return NONE;
  const tillTime = toHHmm(table.closed_till_time);
  if (tillTime === '') return full;
  const cellHour = hourOfLabel(hourLabel);
  const tillHour = Number(tillTime.slice(0, 2));
  const tillMinutes = Number(tillTime.slice(2, 4));
  if (cellHour === tillHour) return tillMinutes > 0 ? { kind: 'band', status, fraction: tillMinutes / 60 } : NONE;
  return `${hourLabel.slice(0, 2)}00` < tillTime ? full : NONE;
}

export interface MoveBookingRequest {
  uid: string;
  tables_id: number;
  tables: BookingTableRef[];
}

/** The booking keeps its day and times; only the table changes, and the server decides. */
export function moveBookingRequest(dragged: Pick<TableBookingRecord, 'uid' | 'tables_id'>, target: Pick<TableRecord, 'uid' | 'name' | 'min_number_of_guest' | 'max_number_of_guest'>): MoveBookingRequest {
  return {
    uid: dragged.uid,
    tables_id: dragged.tables_id as number,
    tables: target.uid ? [{ uid: target.uid, name: target.name, min_number_of_guest: target.min_number_of_guest, max_number_of_guest: target.max_number_of_guest }] : [],
  };
}
