import { describe, expect, it } from 'vitest';
import type { TableBookingCustomPeriodRecord, TableBookingTimeRecord } from '@/features/tableBooking/types';
import { bookingHoursLine, buildTimeSlots, DEFAULT_SLOT_STEP, getDayRanges, getEndTimes, isBookableDate, readSlotStep, type TimeRange } from './reservationSlots';

// 2025-03-10 is a Monday.
const MONDAY = '2025-03-10';
const TUESDAY = '2025-03-11';
const week = (...entries: Partial<TableBookingTimeRecord>[]): TableBookingTimeRecord[] =>
  entries.map((entry) => ({ day: 'monday', open_time: '1200', close_time: '1400', open: 1, ...entry }));
const period = (start_date: string, end_date: string | null, timeslots: TableBookingCustomPeriodRecord['timeslots']) => ({ start_date, end_date, timeslots });
const range = (open_time: string, close_time: string): TimeRange => ({ open_time, close_time });
const farAway = { date: '2000-01-01', time: '0000' };
const openTable = { closed_till_date: null, closed_till_time: null };

describe('getDayRanges', () => {
  it.each([
    ['no day', null, false, week({}), [], []],
    ['no weekly hours, even with a custom period', MONDAY, false, [], [period(MONDAY, null, [{ open_time: '1000', close_time: '1200' }])], []],
    ['weekday name compared without case', MONDAY, false, week({ day: 'Monday' }), [], [range('1200', '1400')]],
    ['other weekday', TUESDAY, false, week({}), [], []],
    ['closed entry counts without the only-open flag', MONDAY, false, week({ open: 0 }), [], [range('1200', '1400')]],
    ['closed entry dropped with the only-open flag', MONDAY, true, week({ open: 0 }, { open_time: 1800, close_time: 2200 }), [], [range('1800', '2200')]],
    ['numeric times padded', MONDAY, false, week({ open_time: 930, close_time: 1500 }), [], [range('0930', '1500')]],
    ['covering period with timeslots replaces the week', MONDAY, false, week({}), [period('2025-03-09', '2025-03-12', [{ open_time: '1000', close_time: '1200' }])], [range('1000', '1200')]],
    ['covering period without timeslots closes the day', MONDAY, false, week({}), [period(MONDAY, MONDAY, [])], []],
    ['first covering period with timeslots wins', MONDAY, false, week({}), [period(MONDAY, null, []), period(MONDAY, null, [{ open_time: '0800', close_time: '0900' }]), period(MONDAY, null, [{ open_time: '1000', close_time: '1100' }])], [range('0800', '0900')]],
    ['period with a null end covers its start only', TUESDAY, false, week({ day: 'tuesday' }), [period(MONDAY, null, [])], [range('1200', '1400')]],
  ])('%s', (_name, day, onlyOpen, weeklyHours, customPeriods, expected) => {
    expect(getDayRanges(day, onlyOpen, { weeklyHours, customPeriods })).toEqual(expected);
  });
});

describe('readSlotStep', () => {
  it.each([
    [30, { step: 30, fellBack: false }],
    ['15', { step: 15, fellBack: false }],
    [1, { step: 1, fellBack: false }],
    [undefined, { step: null, fellBack: false }],
    [null, { step: null, fellBack: false }],
    ['', { step: null, fellBack: false }],
    [0, { step: null, fellBack: false }],
    [-15, { step: null, fellBack: false }],
    [120.01000000000022, { step: DEFAULT_SLOT_STEP, fellBack: true }],
    [1e-6, { step: DEFAULT_SLOT_STEP, fellBack: true }],
    ['every half hour', { step: DEFAULT_SLOT_STEP, fellBack: true }],
    [Number.POSITIVE_INFINITY, { step: DEFAULT_SLOT_STEP, fellBack: true }],
  ])('%j', (raw, expected) => {
    expect(readSlotStep(raw)).toEqual(expected);
  });

  it('a fractional step gives whole-minute slots', () => {
    const { step } = readSlotStep(120.01000000000022);
    expect(buildTimeSlots({ date: MONDAY, step, ranges: [range('1200', '1400')], calendarTables: [openTable], restaurantNow: farAway }).shownTimes).toEqual(['1200', '1230', '1300', '1330', '1400']);
  });
});

describe('buildTimeSlots', () => {
  const slots = (overrides: Partial<Parameters<typeof buildTimeSlots>[0]>) =>
    buildTimeSlots({ date: MONDAY, step: 30, ranges: [range('1200', '1400')], calendarTables: [openTable], restaurantNow: farAway, ...overrides });

  it.each([
    ['one range, step 30', {}, ['1200', '1230', '1300', '1330', '1400'], ['1200', '1230', '1300', '1330', '1400']],
    ['today at 13:10 keeps later starts only', { restaurantNow: { date: MONDAY, time: '1310' } }, ['1200', '1230', '1300', '1330', '1400'], ['1330', '1400']],
    ['every table reopens at 13:00 that day', { calendarTables: [{ closed_till_date: MONDAY, closed_till_time: '1300' }] }, ['1300', '1330'], ['1300', '1330']],
    ['one reopening table beside an open one', { calendarTables: [openTable, { closed_till_date: MONDAY, closed_till_time: 1300 }] }, ['1200', '1230', '1300', '1330', '1400'], ['1200', '1230', '1300', '1330', '1400']],
    ['reopening at or after closing gives nothing', { calendarTables: [{ closed_till_date: MONDAY, closed_till_time: '1400' }] }, [], []],
    ['no calendar tables, no slots', { calendarTables: [] }, [], []],
    ['a closure on another date keeps ordinary slots', { calendarTables: [{ closed_till_date: TUESDAY, closed_till_time: '1300' }] }, ['1200', '1230', '1300', '1330', '1400'], ['1200', '1230', '1300', '1330', '1400']],
    ['two ranges merged in time order', { ranges: [range('1800', '1900'), range('1200', '1300')], step: 60 }, ['1200', '1300', '1800', '1900'], ['1200', '1300', '1800', '1900']],
    ['no step', { step: null }, [], []],
    ['hours past midnight run on to the closing, after the evening', { ranges: [range('2200', '0100')], step: 60 }, ['2200', '2300', '0000', '0100'], ['2200', '2300', '0000', '0100']],
    ['hours past midnight beside lunch', { ranges: [range('1200', '1300'), range('2330', '0030')] }, ['1200', '1230', '1300', '2330', '0000', '0030'], ['1200', '1230', '1300', '2330', '0000', '0030']],
    ['today late in the evening, the small hours are still to come', { ranges: [range('1800', '0100')], step: 60, restaurantNow: { date: MONDAY, time: '2330' } }, ['1800', '1900', '2000', '2100', '2200', '2300', '0000', '0100'], ['0000', '0100']],
    ['00:00 to 00:00 runs the whole day', { ranges: [range('0000', '0000')], step: 360 }, ['0000', '0600', '1200', '1800'], ['0000', '0600', '1200', '1800']],
    ['a closing earlier in the afternoon gives nothing', { ranges: [range('1500', '1400')] }, [], []],
    ['a table reopening at 23:00 of hours past midnight', { ranges: [range('2200', '0100')], step: 60, calendarTables: [{ closed_till_date: MONDAY, closed_till_time: '2300' }] }, ['2300', '0000'], ['2300', '0000']],
  ])('%s', (_name, overrides, shownTimes, startTimes) => {
    expect(slots(overrides)).toEqual({ shownTimes, startTimes });
  });
});

describe('getEndTimes', () => {
  const lunchAndDinner = [range('1200', '1400'), range('1800', '2200')];
  it.each([
    ['13:00 in a 12-14 range', '1300', 30, [range('1200', '1400')], ['1330', '1400']],
    ['a start at closing has none', '1400', 30, [range('1200', '1400')], []],
    ['only the range that holds the start counts', '1330', 30, lunchAndDinner, ['1400']],
    ['start outside every range', '1600', 30, lunchAndDinner, []],
    ['no start', '', 30, lunchAndDinner, []],
    ['no step', '1200', null, lunchAndDinner, []],
    ['hour steps', '1800', 60, lunchAndDinner, ['1900', '2000', '2100', '2200']],
    ['an evening start in hours past midnight', '2300', 30, [range('1800', '0100')], ['2330', '0000', '0030', '0100']],
    ['a start in the small hours of hours past midnight', '0000', 30, [range('1800', '0100')], ['0030', '0100']],
  ])('%s', (_name, start, step, ranges, expected) => {
    expect(getEndTimes(start, step, ranges)).toEqual(expected);
  });
});

describe('isBookableDate', () => {
  const base = {
    date: MONDAY,
    restaurantToday: MONDAY,
    computerNow: { date: MONDAY, time: '1000' },
    temporaryDisabled: false,
    blockedDates: [] as string[],
    openRanges: [range('1200', '1400')],
  };
  it.each([
    ['today, before closing', {}, true],
    ['before the restaurant today', { date: '2025-03-09' }, false],
    ['today while bookings are paused', { temporaryDisabled: true }, false],
    ['tomorrow while bookings are paused', { date: TUESDAY, computerNow: { date: MONDAY, time: '1000' }, temporaryDisabled: true }, true],
    ['blocked by a closing custom period', { blockedDates: [MONDAY] }, false],
    ['no open ranges', { openRanges: [] }, false],
    ['today after the last closing', { computerNow: { date: MONDAY, time: '1401' } }, false],
    ['today at the last closing', { computerNow: { date: MONDAY, time: '1400' } }, true],
    ['the last range decides, in the given order', { openRanges: [range('1800', '2200'), range('1200', '1400')], computerNow: { date: MONDAY, time: '1500' } }, false],
    ['today in the evening of hours past midnight', { openRanges: [range('1800', '0100')], computerNow: { date: MONDAY, time: '2330' } }, true],
  ])('%s', (_name, overrides, expected) => {
    expect(isBookableDate({ ...base, ...overrides })).toBe(expected);
  });
});

describe('bookingHoursLine', () => {
  const base = { date: MONDAY, openRanges: [range('0900', '1500'), range('1800', '2330')], step: 30, restaurantNow: farAway };
  it.each([
    ['no date', { date: '' }, null],
    ['hours in 12-hour form', {}, { tone: 'hours', text: 'Booking hours: 9:00 AM - 3:00 PM, 6:00 PM - 11:30 PM' }],
    ['midnight and noon', { openRanges: [range('0000', '1200')] }, { tone: 'hours', text: 'Booking hours: 12:00 AM - 12:00 PM' }],
    ['no open ranges', { openRanges: [] }, { tone: 'closed', text: 'Booking is closed on this day' }],
    ['today, one step before the last closing', { restaurantNow: { date: MONDAY, time: '2300' } }, { tone: 'hours', text: 'Booking hours: 9:00 AM - 3:00 PM, 6:00 PM - 11:30 PM' }],
    ['today, past one step before the last closing', { restaurantNow: { date: MONDAY, time: '2301' } }, { tone: 'closed', text: 'Booking is closed for today' }],
    ['without a step the closing itself is the limit', { step: null, restaurantNow: { date: MONDAY, time: '2330' } }, { tone: 'hours', text: 'Booking hours: 9:00 AM - 3:00 PM, 6:00 PM - 11:30 PM' }],
    ['hours past midnight stay open all evening', { openRanges: [range('1800', '0100')], restaurantNow: { date: MONDAY, time: '2359' } }, { tone: 'hours', text: 'Booking hours: 6:00 PM - 1:00 AM' }],
  ])('%s', (_name, overrides, expected) => {
    expect(bookingHoursLine({ ...base, ...overrides })).toEqual(expected);
  });
});
