import { describe, expect, it } from 'vitest';
import type { TableBookingRecord, TableBookingTimeRecord, TableRecord } from '@/features/tableBooking/types';
import {
  blockGeometry,
  bookingBlockStyle,
  bookingBlockText,
  cellShading,
  dayHourList,
  defaultCalendarHours,
  hourColumnWidth,
  layoutTableRow,
  moveBookingRequest,
  placeBookings,
} from './calendarGrid';

// 2025-03-10 is a Monday.
const DAY = '2025-03-10';
const entry = (open_time: string, close_time: string, fields: Partial<TableBookingTimeRecord> = {}): TableBookingTimeRecord => ({ day: 'monday', open_time, close_time, open: 1, ...fields });
const hoursFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => `${String((first + i) % 24).padStart(2, '0')}:00`);
const base = { weeklyHours: [entry('0900', '2230')], timeslots: [], customPeriods: [], day: DAY, temporaryDisabled: false, restaurantToday: '2025-03-01' };

describe('dayHourList', () => {
  it.each([
    ['09:00 to 22:30', {}, hoursFrom(9, 14), false],
    ['18:00 to 01:00 runs past midnight', { weeklyHours: [entry('1800', '0100')] }, hoursFrom(18, 8), false],
    ['00:00 to 00:00 gives 25 columns', { weeklyHours: [entry('0000', '0000')] }, hoursFrom(0, 25), false],
    ['15:00 to 14:00 gives no hours', { weeklyHours: [entry('1500', '1400')] }, [], false],
    ['no weekly hours, no timeslots', { weeklyHours: [] }, [...defaultCalendarHours], true],
    ['day name with a capital letter is not this day', { weeklyHours: [entry('0900', '2230', { day: 'Monday' })] }, [...defaultCalendarHours], true],
    ['a custom timeslot widens the weekly hours', { weeklyHours: [entry('1200', '2200')], timeslots: [{ open_time: '1000', close_time: '1400' }], customPeriods: [{ start_date: DAY, end_date: null, timeslots: [] }] }, hoursFrom(10, 13), false],
    ['timeslots alone open a day without weekly hours', { weeklyHours: [], timeslots: [{ open_time: 1000, close_time: 1200 }] }, hoursFrom(10, 3), false],
    ['a custom period without timeslots closes the day', { customPeriods: [{ start_date: DAY, end_date: null, timeslots: [] }] }, hoursFrom(9, 14), true],
    ['an entry marked closed closes the day', { weeklyHours: [entry('0900', '2230', { open: 0 })] }, hoursFrom(9, 14), true],
    ['an entry marked closed by the text "0" closes the day', { weeklyHours: [entry('0900', '2230', { open: '0' })] }, hoursFrom(9, 14), true],
    ['an entry marked open by the text "1" leaves it open', { weeklyHours: [entry('0900', '2230', { open: '1' })] }, hoursFrom(9, 14), false],
    ['paused bookings close the restaurant today', { temporaryDisabled: true, restaurantToday: DAY }, hoursFrom(9, 14), true],
    ['paused bookings leave other days open', { temporaryDisabled: true, restaurantToday: '2025-03-11' }, hoursFrom(9, 14), false],
  ])('%s', (_name, overrides, hours, bookingClosed) => {
    expect(dayHourList({ ...base, ...overrides })).toEqual({ hours, bookingClosed });
  });
});

describe('geometry', () => {
  it.each([
    [1000, 14, (1000 - 99) / 14],
    [null, 14, 55],
    [500, 0, 55],
    [400, 12, 301 / 12],
  ])('measured %s over %s hours gives columns of %s', (measured, count, width) => {
    expect(hourColumnWidth(measured, count)).toBeCloseTo(width);
  });

  it.each([
    ['18:00 to 19:00', '1800', '1900', 60, { left: 0, width: 60 }],
    ['18:30 to 20:00', '1830', '2000', 60, { left: 30, width: 91 }],
    ['18:15 to 20:45', '1815', 2045, 60, { left: 15, width: 152 }],
    ['narrow columns shrink blocks too', '1230', '1300', 40, { left: 20, width: 20 }],
    ['no end: a quarter hour at its start', '1800', undefined, 60, { left: 0, width: 15 }],
    ['end equal to start: a quarter hour, not a whole day', '1800', '1800', 60, { left: 0, width: 15 }],
    ['end before start in the afternoon is no length either', '1800', '1500', 60, { left: 0, width: 15 }],
    ['past midnight: to the end of the grid', '2100', '0100', 60, { left: 0, width: 121 }],
    ['past the last column: to the end of the grid', '2130', '2330', 60, { left: 30, width: 91 }],
  ])('%s', (_name, start, end, width, expected) => {
    const hours = hoursFrom(12, 11);
    const [placement] = placeBookings({ booking: [{ uid: 'a', booked_date: DAY, booked_start_time: start, booked_end_time: end }] }, DAY, hours);
    expect(blockGeometry(placement, width)).toEqual(expected);
  });

  it('hours that run past midnight keep the block to its own end', () => {
    const [placement] = placeBookings({ booking: [{ uid: 'a', booked_date: DAY, booked_start_time: '2300', booked_end_time: '0030' }] }, DAY, hoursFrom(18, 8));
    expect(placement).toMatchObject({ column: 5, span: { start: 300, end: 390 } });
  });
});

describe('blocks', () => {
  const table = {
    booking: [
      { uid: 'a', booked_date: DAY, booked_start_time: '1830', booked_end_time: '2000' },
      { uid: 'b', booked_date: DAY, booked_start_time: 930, booked_end_time: 1030 },
      { uid: 'c', booked_date: '2025-03-11', booked_start_time: '1800', booked_end_time: '1900' },
      { uid: 'd', booked_date: DAY, booked_start_time: '0600', booked_end_time: '0700' },
    ],
  };
  const drawn = (rows: readonly Partial<TableBookingRecord>[], day: string, hours: readonly string[]) =>
    placeBookings({ booking: rows as TableBookingRecord[] }, day, hours).map(({ booking, column }) => [booking.uid, column]);

  it('places the shown day\'s bookings in the first column of their start hour', () => {
    const hours = hoursFrom(9, 10);
    expect(drawn(table.booking, DAY, hours)).toEqual([
      ['a', 9],
      ['b', 0],
    ]);
    expect(drawn(table.booking, DAY, ['09:00', '10:00', '09:00'])).toEqual([['b', 0]]);
    expect(placeBookings({}, DAY, hours)).toEqual([]);
  });

  it('a booking without a reserved day or a start is drawn on no day, also while the picker is cleared', () => {
    const undated = [
      { uid: 'e', booked_date: '', booked_start_time: '0900', booked_end_time: '1000' },
      { uid: 'f', booked_date: DAY, booked_start_time: '', booked_end_time: '1000' },
    ];
    expect(drawn(undated, DAY, hoursFrom(0, 24))).toEqual([]);
    expect(drawn(undated, '', hoursFrom(0, 24))).toEqual([]);
  });

  it.each([
    [{ tb1_reschedule_id: 12, status: 'approved' }, 'rescheduled'],
    [{ tb1_reschedule_id: '12', status: 'cancelled' }, 'rescheduled'],
    [{ tb1_reschedule_id: null, status: 'pending' }, 'pending'],
    [{ status: 'approved' }, 'approved'],
    [{ status: 'cancelled' }, 'plain'],
  ])('%o is drawn %s', (row, style) => {
    expect(bookingBlockStyle(row)).toBe(style);
  });

  it('shows the first word of the name with the party size, and the times', () => {
    expect(bookingBlockText({ name: '  Anna Maria Smith ', no_of_guests: 4, booked_start_time: '1800', booked_end_time: 2000 })).toEqual({ guest: 'Anna(4)', start: '18:00', end: '20:00', times: '18:00 - 20:00' });
    expect(bookingBlockText({ name: 'Bo', no_of_guests: 2, booked_start_time: '1800' })).toMatchObject({ end: '', times: '18:00' });
  });
});

describe('layoutTableRow', () => {
  const at = (uid: string, start: string, end: string) => ({ uid, booked_date: DAY, booked_start_time: start, booked_end_time: end });
  it.each([
    ['one booking fills the row', [at('a', '1800', '1900')], 64, [[4, 56]]],
    ['two at one time split it', [at('a', '1800', '1900'), at('b', '1800', '1900')], 64, [[4, 27], [33, 27]]],
    ['three overlapping grow it', [at('a', '1800', '1930'), at('b', '1830', '2000'), at('c', '1900', '2030')], 66, [[4, 18], [24, 18], [44, 18]]],
    ['touching ones keep the whole row', [at('a', '1800', '1900'), at('b', '1900', '2000')], 64, [[4, 56], [4, 56]]],
  ])('%s', (_name, booking, height, boxes) => {
    const row = layoutTableRow({ booking }, DAY, hoursFrom(12, 11), 60);
    expect(row.height).toBe(height);
    expect(row.blocks.map(({ box }) => [box.top, box.height])).toEqual(boxes);
  });
});

describe('cellShading', () => {
  const closed = (fields: Partial<TableRecord>) => ({ table_status: 'temporary_closed', closed_till_date: DAY, closed_till_time: null, ...fields });
  const full = (status: string) => ({ kind: 'full', status });
  const none = { kind: 'none' };
  it.each([
    ['permanently closed', { table_status: 'permanently_closed' }, '18:00', full('permanently_closed')],
    ['until further notice', closed({ closed_till_date: null }), '18:00', full('temporary_closed')],
    ['till a later day', closed({ closed_till_date: '2025-03-12' }), '18:00', full('temporary_closed')],
    ['till an earlier day', closed({ closed_till_date: '2025-03-09' }), '08:00', none],
    ['till the shown day, no time', closed({}), '23:00', full('temporary_closed')],
    ['till 14:30, the 13:00 cell', closed({ closed_till_time: '1430' }), '13:00', full('temporary_closed')],
    ['till 14:30, the 14:00 cell', closed({ closed_till_time: 1430 }), '14:00', { kind: 'band', status: 'temporary_closed', fraction: 0.5 }],
    ['till 14:30, the 15:00 cell', closed({ closed_till_time: '1430' }), '15:00', none],
    ['till 14:00, the 13:00 cell', closed({ closed_till_time: '1400' }), '13:00', full('temporary_closed')],
    ['till 14:00, the 14:00 cell', closed({ closed_till_time: '1400' }), '14:00', none],
    ['active table', { table_status: 'active' }, '12:00', none],
  ])('%s', (_name, table, hour, expected) => {
    expect(cellShading(table, DAY, hour)).toEqual(expected);
  });
});

describe('moveBookingRequest', () => {
  it('names the table the block was drawn on and the drop table only', () => {
    const target = { uid: 'tc', name: 'C', min_number_of_guest: 2, max_number_of_guest: 6 };
    expect(moveBookingRequest({ uid: 'b', tables_id: 1 }, target)).toEqual({ uid: 'b', tables_id: 1, tables: [target] });
    expect(moveBookingRequest({ uid: 'b', tables_id: 1 }, { ...target, uid: '' }).tables).toEqual([]);
  });
});
