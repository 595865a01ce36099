// Which tables a party can have: free for the chosen slot, how a table's chip looks, and the
// picker's selection rules.
import { recordsOf } from '@/utils/records';
import type { TableBookingRecord, TableRecord } from '@/features/tableBooking/types';
import { fieldText, filledText } from '@/utils/text';
import { toWireDate } from './restaurantClock';
import { hhmmToMinutes, spanEndMinutes, toHHmm } from './wireTime';

/** The reservation form's date and times as the form holds them. */
export interface SlotValues {
  booked_date: Date | null;
  booked_start_time: string | null;
  booked_end_time: string | null;
}

export interface ChosenSlot {
  /** "YYYY-MM-DD", or "" before a date is chosen. */
  date: string;
  /** "HHmm", or "" before it is chosen. */
  start: string;
  end: string;
  /** The opened booking's uid; "" for a new booking. Its own rows never block its tables. */
  bookingUid: string;
}

export type ChoosableTable = Pick<TableRecord, 'uid' | 'name' | 'min_number_of_guest' | 'max_number_of_guest'> &
  Partial<Pick<TableRecord, 'table_status' | 'closed_till_date' | 'closed_till_time' | 'booking' | 'id'>>;

export function chosenSlot(values: SlotValues, bookingUid: string): ChosenSlot {
  return { date: toWireDate(values.booked_date), start: values.booked_start_time ?? '', end: values.booked_end_time ?? '', bookingUid };
}

/** The picker's question to the server: the tables with their bookings around the chosen slot. */
export function pickerTablesRequest(values: SlotValues) {
  const date = toWireDate(values.booked_date);
  return {
    table_check: true,
    booking_list: true,
    booked_start_date: date,
    booked_end_date: date,
    booked_start_time: values.booked_start_time ?? '',
    booked_end_time: values.booked_end_time ?? '',
  };
}

/** Start and end in minutes from the date's midnight; an end in the small hours of the next day lies past 24:00. */
function spanMinutes(start: string, end: string): [number, number] {
  return [hhmmToMinutes(start), spanEndMinutes(start, end)];
}

/**
 * Touching spans do not overlap: a table booked until 20:00 is free from 20:00. A span that runs
 * past midnight (23:30 to 00:30) ends on the next day.
 */
export function isTableFree(table: Pick<ChoosableTable, 'booking'>, { date, start, end, bookingUid }: ChosenSlot): boolean {
  if (!date || !start || !end) return true;
  const [from, to] = spanMinutes(start, end);
  return !recordsOf<TableBookingRecord>(table.booking).some((row) => {
    if (bookingUid !== '' && fieldText(row.uid) === bookingUid) return false;
    if (fieldText(row.booked_date) !== date) return false;
    const [rowFrom, rowTo] = spanMinutes(toHHmm(row.booked_start_time), toHHmm(row.booked_end_time));
    return rowFrom < to && from < rowTo;
  });
}

/** A temporarily closed table is drawn as closed while the chosen slot lies inside its closure. */
export function isShownClosed(table: Pick<ChoosableTable, 'closed_till_date' | 'closed_till_time'>, { date, start }: Pick<ChosenSlot, 'date' | 'start'>): boolean {
  const tillDate = filledText(table.closed_till_date) ?? '';
  const tillTime = toHHmm(table.closed_till_time);
  if (tillDate === '' && tillTime === '') return true;
  if (tillTime === '') return date <= tillDate;
  return date < tillDate || (date === tillDate && start <= tillTime);
}

export type ChipLook = 'unavailable' | 'chosen' | 'temporary_closed' | 'permanently_closed' | 'plain';

export function chipLook(table: ChoosableTable, selection: readonly Pick<TableRecord, 'uid'>[], slot: ChosenSlot): ChipLook {
  if (!isTableFree(table, slot)) return 'unavailable';
  if (selection.some((chosen) => chosen.uid === table.uid)) return 'chosen';
  const status = fieldText(table.table_status);
  if (status === 'temporary_closed') return isShownClosed(table, slot) ? 'temporary_closed' : 'plain';
  if (status === 'permanently_closed') return 'permanently_closed';
  return 'plain';
}

/** A press takes a chosen table out of the selection, or adds it at the end. */
export function toggleTable<T extends Pick<TableRecord, 'uid'>>(selection: readonly T[], table: T): T[] {
  return selection.some((chosen) => chosen.uid === table.uid)
    ? selection.filter((chosen) => chosen.uid !== table.uid)
    : [...selection, table];
}

export function freeTables<T extends Pick<ChoosableTable, 'booking'>>(tables: readonly T[], slot: ChosenSlot): T[] {
  return tables.filter((table) => isTableFree(table, slot));
}

export function guestCapacity(selection: readonly Pick<TableRecord, 'min_number_of_guest' | 'max_number_of_guest'>[]): { min: number; max: number } {
  return selection.reduce(
    (sum, table) => ({ min: sum.min + (Number(fieldText(table.min_number_of_guest)) || 0), max: sum.max + (Number(fieldText(table.max_number_of_guest)) || 0) }),
    { min: 0, max: 0 },
  );
}

/** The tables as the form keeps them: an opened booking's own rows are left out of `booking`. */
export function confirmedTables<T extends { booking?: TableBookingRecord[] }>(selection: readonly T[], bookingUid: string): T[] {
  if (bookingUid === '') return [...selection];
  return selection.map((table) => (Array.isArray(table.booking) ? { ...table, booking: recordsOf<TableBookingRecord>(table.booking).filter((row) => fieldText(row.uid) !== bookingUid) } : table));
}

/** Same tables in the same order: callers may hand over a fresh array of the same selection. */
export function sameSelection(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
