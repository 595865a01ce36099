import { describe, expect, it } from 'vitest';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { chipLook, confirmedTables, freeTables, guestCapacity, isTableFree, toggleTable, type ChoosableTable, type ChosenSlot } from './tableChoice';

const DAY = '2025-03-10';
const row = (uid: string, booked_start_time: string | number, booked_end_time: string | number, booked_date = DAY): TableBookingRecord => ({ uid, booked_date, booked_start_time, booked_end_time });
const table = (uid: string, extra: Partial<ChoosableTable> = {}): ChoosableTable => ({ uid, name: uid.toUpperCase(), min_number_of_guest: 2, max_number_of_guest: 4, table_status: 'active', booking: [], ...extra });
const slot = (start: string, end: string, bookingUid = ''): ChosenSlot => ({ date: DAY, start, end, bookingUid });

describe('isTableFree', () => {
  const booked = table('t1', { booking: [row('b1', '1800', '2000')] });
  it.each([
    ['right after the booking', slot('2000', '2100'), true],
    ['overlapping its end', slot('1930', '2100'), false],
    ['right before it', slot('1700', '1800'), true],
    ['inside it', slot('1830', '1900'), false],
    ['the opened booking never blocks its own table', slot('1930', '2100', 'b1'), true],
    ['no end chosen yet', slot('1930', ''), true],
    ['another booking uid still blocks', slot('1930', '2100', 'b2'), false],
  ])('%s', (_name, chosen, expected) => {
    expect(isTableFree(booked, chosen)).toBe(expected);
  });

  it('ignores rows of other dates and reads numeric times', () => {
    expect(isTableFree(table('t', { booking: [row('b', 1800, 2000, '2025-03-11')] }), slot('1900', '2000'))).toBe(true);
    expect(isTableFree(table('t', { booking: [row('b', 930, 1030)] }), slot('1000', '1100'))).toBe(false);
  });

  it.each([
    ['a chosen span past midnight over a late booking', [row('b', '2300', '2359')], slot('2330', '0030'), false],
    ['a late booking past midnight over a chosen span', [row('b', '2300', '0100')], slot('2330', '2345'), false],
    ['a chosen span past midnight after an evening booking', [row('b', '1800', '2000')], slot('2330', '0030'), true],
    ['a booking without times blocks nothing', [row('b', '', '')], slot('1800', '1900'), true],
  ])('%s', (_name, booking, chosen, expected) => {
    expect(isTableFree(table('t', { booking }), chosen)).toBe(expected);
  });

  it.each([
    ['bookings that are a record', { uid: 'b' }, true],
    ['bookings that are a number', 7, true],
    ['rows that are no records', [null, 7, 'b'], true],
    ['a row whose date is a record', [{ ...row('b', '1800', '2000'), booked_date: { day: DAY } }], true],
    ['a row whose uid is a number, not the opened booking', [{ ...row('b', '1800', '2000'), uid: 5 }], false],
  ])('reads %s through the field readers', (_name, booking, expected) => {
    expect(isTableFree(table('t', { booking } as unknown as Partial<ChoosableTable>), slot('1900', '2000', 'b'))).toBe(expected);
  });
});

describe('chipLook', () => {
  const closed = (closed_till_date: string | null, closed_till_time: string | null) => table('c', { table_status: 'temporary_closed', closed_till_date, closed_till_time });
  it.each([
    ['busy beats chosen', table('t', { booking: [row('b', '1200', '1300')] }), [{ uid: 't' }], slot('1200', '1230'), 'unavailable'],
    ['chosen beats closure', closed(null, null), [{ uid: 'c' }], slot('1200', '1230'), 'chosen'],
    ['closed until further notice', closed(null, null), [], slot('1200', '1230'), 'temporary_closed'],
    ['closed till a later date, no time', closed('2025-03-12', null), [], slot('1200', '1230'), 'temporary_closed'],
    ['closed till that very date, no time', closed(DAY, null), [], slot('1200', '1230'), 'temporary_closed'],
    ['closure over before the date', closed('2025-03-09', null), [], slot('1200', '1230'), 'plain'],
    ['reopens at 13:00, start 13:00', closed(DAY, '1300'), [], slot('1300', '1330'), 'temporary_closed'],
    ['reopens at 13:00, start 13:30', closed(DAY, '1300'), [], slot('1330', '1400'), 'plain'],
    ['permanently closed', table('p', { table_status: 'permanently_closed' }), [], slot('1200', '1230'), 'permanently_closed'],
    ['ordinary table', table('o'), [], slot('1200', '1230'), 'plain'],
  ])('%s', (_name, candidate, selection, chosen, expected) => {
    expect(chipLook(candidate, selection, chosen)).toBe(expected);
  });
});

describe('selection', () => {
  it('a press removes a chosen table by uid and appends another', () => {
    const a = table('a');
    const b = table('b');
    expect(toggleTable([a, b], { ...a, name: 'renamed' })).toEqual([b]);
    expect(toggleTable([b], a)).toEqual([b, a]);
  });

  it('"Select all tables" takes only free tables, and the guests sum only those', () => {
    const tables = ['a', 'b', 'c', 'd', 'e'].map((uid) => table(uid, { min_number_of_guest: 1, max_number_of_guest: 3 }));
    tables[2] = { ...tables[2], booking: [row('x', '1900', '2100')] };
    const chosen = freeTables(tables, slot('2000', '2100'));
    expect(chosen.map((t) => t.uid)).toEqual(['a', 'b', 'd', 'e']);
    expect(guestCapacity(chosen)).toEqual({ min: 4, max: 12 });
    expect(guestCapacity([])).toEqual({ min: 0, max: 0 });
    expect(guestCapacity([table('f', { min_number_of_guest: [5], max_number_of_guest: { max: 6 } } as unknown as Partial<ChoosableTable>), table('g', { min_number_of_guest: '2' } as unknown as Partial<ChoosableTable>)])).toEqual({ min: 2, max: 4 });
  });

  it('confirming for an opened booking leaves its own rows out of each table', () => {
    const picked = [table('a', { booking: [row('mine', '1200', '1300'), row('other', '1500', '1600')] })];
    expect(confirmedTables(picked, 'mine')[0].booking?.map((r) => r.uid)).toEqual(['other']);
    expect(confirmedTables(picked, '')[0].booking).toHaveLength(2);
    const odd = table('b', { booking: { uid: 'mine' } } as unknown as Partial<ChoosableTable>);
    expect(confirmedTables([odd], 'mine')).toEqual([odd]);
  });
});
