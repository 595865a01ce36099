import { describe, expect, it } from 'vitest';
import type { TableBookingTimeRecord, TableRecord } from '@/features/tableBooking/types';
import {
  blockGeometry,
  bookingBlockStyle,
  bookingBlockText,
  bookingsInCell,
  cellShading,
  dayHourList,
  defaultCalendarHours,
  hourColumnWidth,
  moveBookingRequest,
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
    ['23:00 to 01:00 runs on past midnight', '2300', '0100', 60, { left: 0, width: 121 }],
    ['narrow columns shrink blocks too', '0930', '1000', 40, { left: 20, width: 20 }],
  ])('%s', (_name, start, end, width, expected) => {
    expect(blockGeometry({ booked_start_time: start, booked_end_time: end }, width)).toEqual(expected);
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
  it('a cell holds the shown day\'s bookings of its hour, a repeated hour its first column only', () => {
    const hours = hoursFrom(9, 10);
    expect(bookingsInCell(table, DAY, hours, hours.indexOf('18:00')).map((r) => r.uid)).toEqual(['a']);
    expect(bookingsInCell(table, DAY, hours, 0).map((r) => r.uid)).toEqual(['b']);
    const twice = ['09:00', '10:00', '09:00'];
    expect(bookingsInCell(table, DAY, twice, 2)).toEqual([]);
    expect(bookingsInCell({}, DAY, hours, 0)).toEqual([]);
  });

  it('a booking without a reserved day is drawn on no day, also while the picker is cleared', () => {
    const undated = { booking: [{ uid: 'e', booked_date: '', booked_start_time: '0900', booked_end_time: '1000' }] };
    const hours = hoursFrom(9, 10);
    expect(bookingsInCell(undated, DAY, hours, 0)).toEqual([]);
    expect(bookingsInCell(undated, '', hours, 0)).toEqual([]);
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
    expect(bookingBlockText({ name: '  Anna Maria Smith ', no_of_guests: 4, booked_start_time: '1800', booked_end_time: 2000 })).toEqual({ guest: 'Anna(4)', times: '18:00 - 20:00' });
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
