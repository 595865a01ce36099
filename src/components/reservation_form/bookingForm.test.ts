import { afterEach, describe, expect, it } from 'vitest';
import type { TableBookingRecord, TableBookingUserRecord } from '@/features/tableBooking/types';
import {
  addTag,
  bookingFormDefaults,
  customPeriodsFromReply,
  dropClashingTables,
  guestChoices,
  knownGuestFields,
  newGuestFields,
  removeTagAt,
  searchGuests,
  statusTag,
} from './bookingForm';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('bookingFormDefaults', () => {
  it('starts a new booking empty, one guest, e-mail ticked', () => {
    expect(bookingFormDefaults()).toMatchObject({ uid: null, name: '', no_of_guests: 1, vip: 0, tags: [], tables: [], email_checked: true, booked_date: null });
  });

  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('fills from the detail, keeping its nulls and defaulting what it lacks (%s)', (zone) => {
    process.env.TZ = zone;
    const detail: TableBookingRecord = { uid: 'b1', name: 'Ann', email: null, booked_date: '2026-03-12', booked_start_time: 930, booked_end_time: '1100', tags: ['birthday'] };
    const values = bookingFormDefaults(detail);
    expect(values).toMatchObject({ uid: 'b1', name: 'Ann', email: null, mobile: null, no_of_guests: 1, booked_start_time: '0930', booked_end_time: '1100', tags: ['birthday'], email_checked: true });
    expect(values.booked_date?.getFullYear()).toBe(2026);
    expect(values.booked_date?.getMonth()).toBe(2);
    expect(values.booked_date?.getDate()).toBe(12);
    expect(bookingFormDefaults({ uid: 'b1', no_of_guests: undefined, email_checked: false }).email_checked).toBe(false);
  });

  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [0, 0],
  ])('reads the detail\'s VIP flag %j as %j', (vip, expected) => {
    expect(bookingFormDefaults({ uid: 'b1', vip }).vip).toBe(expected);
  });
});

describe('bookingFormDefaults of a detail whose fields are of other kinds', () => {
  const fields = ['uid', 'user_uid', 'name', 'email', 'mobile', 'no_of_guests', 'booked_date', 'booked_start_time', 'booked_end_time', 'vip', 'comment', 'tags', 'tables', 'email_checked'];
  const detailOf = (value: unknown) => ({ uid: 'b1', ...Object.fromEntries(fields.slice(1).map((field) => [field, value])) }) as TableBookingRecord;

  it.each([
    ['an object', { text: 'Soup' }],
    ['a list', ['Soup', 'Stew']],
    ['a boolean', true],
  ])('reads each field that is %s as no value, and keeps the lists to what they can hold', (_name, value) => {
    expect(bookingFormDefaults(detailOf(value))).toEqual({
      uid: 'b1',
      user_uid: null,
      name: '',
      email: null,
      mobile: null,
      no_of_guests: null,
      booked_date: null,
      booked_start_time: null,
      booked_end_time: null,
      vip: value === true ? 1 : 0,
      comment: null,
      tags: Array.isArray(value) ? value : [],
      tables: [],
      email_checked: true,
    });
  });

  it('reads numbers as their digits, and keeps only texts among the tags and records among the tables', () => {
    const values = bookingFormDefaults({ ...detailOf(42), tags: ['window', 7, null, { text: 'x' }], tables: [null, 3, { uid: 't1' }] } as unknown as TableBookingRecord);
    expect(values).toMatchObject({ user_uid: '42', name: '42', email: '42', mobile: '42', no_of_guests: 42, booked_start_time: '0042', comment: '42', email_checked: true, tags: ['window', '7'], tables: [{ uid: 't1' }] });
  });
});

describe('guestChoices', () => {
  it.each([
    [{ minimum_guests: 2, maximum_guests: 6 }, [], [2, 3, 4, 5, 6]],
    [{ minimum_guests: 4, maximum_guests: 4 }, [], []],
    [{ minimum_guests: 6, maximum_guests: 2 }, [1, 2], [1, 2]],
    [{ minimum_guests: 0, maximum_guests: 6 }, [], []],
    [{ minimum_guests: -1, maximum_guests: 3 }, [], []],
    [null, [3, 4], [3, 4]],
    [{ minimum_guests: [2], maximum_guests: [6] }, [3, 4], [3, 4]],
    [{ minimum_guests: '2', maximum_guests: '4' }, [], [2, 3, 4]],
  ])('%j after %j', (setting, previous, choices) => {
    expect(guestChoices(setting, previous)).toEqual(choices);
  });
});

describe('guest search', () => {
  const guests: TableBookingUserRecord[] = [
    { id: 1, uid: 'u1', name: 'Joanna', mobile: '07700 900123', email: 'jo@example.com', vip: 0 },
    { id: 2, uid: 'u2', name: 'Bob', mobile: '0123', email: 'ANNE@example.com', vip: 1 },
    { id: 3, uid: 'u3', name: 'Carl', mobile: '555', email: 'carl@example.com', vip: 0 },
  ];

  it.each([
    ['ANN', ['u1', 'u2']],
    ['0123', ['u1', 'u2']],
    ['900', ['u1']],
    ['   ', []],
    ['zed', []],
  ])('%j finds %j', (text, uids) => {
    expect(searchGuests(guests, text).map((guest) => guest.uid)).toEqual(uids);
  });

  it('finds guests whose other fields are of any kind by the fields that read', () => {
    const odd = [
      { id: 4, uid: 'u4', name: { text: 'Ann' }, mobile: 4455, email: ['ann@example.com'], vip: 0 },
      { id: 5, uid: 'u5', name: 'Annika', mobile: null, email: null, vip: 0 },
    ] as unknown as TableBookingUserRecord[];
    expect(searchGuests(odd, 'ann').map((guest) => guest.uid)).toEqual(['u5']);
    expect(searchGuests(odd, '445').map((guest) => guest.uid)).toEqual(['u4']);
    expect(knownGuestFields(odd[0])).toEqual({ user_uid: 'u4', name: '', mobile: '4455', email: null, vip: 0 });
  });

  it('fills a new guest from the text as typed and a known guest from its record', () => {
    expect(newGuestFields('  Ann')).toEqual({ name: '  Ann', user_uid: '', mobile: '', email: '', vip: 0 });
    expect(knownGuestFields(guests[1])).toEqual({ user_uid: 'u2', name: 'Bob', mobile: '0123', email: 'ANNE@example.com', vip: 1 });
    expect(knownGuestFields({ ...guests[0], vip: '0' }).vip).toBe(0);
  });
});

describe('tags', () => {
  it('adds trimmed text at the end, blanks nothing, repeats allowed, and removes by position', () => {
    expect(addTag(['vip'], '  window ')).toEqual(['vip', 'window']);
    expect(addTag(['vip'], '   ')).toEqual(['vip']);
    expect(addTag(['vip'], 'vip')).toEqual(['vip', 'vip']);
    expect(removeTagAt(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
  });
});

describe('dropClashingTables', () => {
  const row = (uid: string, date: string, start: string, end: string) => ({ uid, booked_date: date, booked_start_time: start, booked_end_time: end });
  const busy = { uid: 't1', name: 'T1', min_number_of_guest: 2, max_number_of_guest: 4, booking: [row('b9', '2026-03-12', '1800', '2000')] };
  const own = { uid: 't2', name: 'T2', min_number_of_guest: 2, max_number_of_guest: 4, booking: [row('b1', '2026-03-12', '1800', '2000')] };
  const bare = { uid: 't3', name: 'T3', min_number_of_guest: 2, max_number_of_guest: 4 };
  const slot = (start: string, end: string) => ({ booked_date: new Date(2026, 2, 12), booked_start_time: start, booked_end_time: end, tables: [busy, own, bare] });

  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('drops tables whose other bookings overlap the slot (%s)', (zone) => {
    process.env.TZ = zone;
    expect(dropClashingTables(slot('1930', '2100'), 'b1')?.map((table) => table.uid)).toEqual(['t2', 't3']);
    expect(dropClashingTables(slot('1930', '2100'), '')?.map((table) => table.uid)).toEqual(['t3']);
  });

  it.each([
    ['touching spans', slot('2000', '2100'), 'b1'],
    ['another day', { ...slot('1900', '2100'), booked_date: new Date(2026, 2, 13) }, ''],
    ['no end yet', { ...slot('1900', '2100'), booked_end_time: null }, ''],
    ['no tables', { ...slot('1900', '2100'), tables: [] }, ''],
  ])('keeps everything for %s', (_name, values, uid) => {
    expect(dropClashingTables(values, uid)).toBeNull();
  });
});

describe('customPeriodsFromReply', () => {
  it('keeps every period and blocks the days of those without timeslots', () => {
    const periods = [
      { start_date: '2026-05-01', end_date: '2026-05-03', timeslots: [] },
      { start_date: '2026-05-02', end_date: null, timeslots: [] },
      { start_date: '2026-06-01', end_date: null, timeslots: [{ open_time: '1000', close_time: '1200' }] },
    ];
    expect(customPeriodsFromReply({ status: 'Success', data: { list: periods } })).toEqual({ periods, blockedDates: ['2026-05-01', '2026-05-02', '2026-05-03'] });
    expect(customPeriodsFromReply({ status: 'Success', data: {} })).toEqual({ periods: [], blockedDates: [] });
    expect(customPeriodsFromReply({ status: 'Error' })).toBeNull();
  });

  it('keeps only the records among the periods, and blocks no day for dates that do not read', () => {
    const periods = [null, 7, { start_date: 20260501, end_date: null, timeslots: null }, { start_date: '2026-05-04', end_date: { day: 5 }, timeslots: [null] }];
    expect(customPeriodsFromReply({ status: 'Success', data: { list: periods } })).toEqual({ periods: periods.slice(2), blockedDates: ['2026-05-04'] });
  });
});

describe('statusTag', () => {
  it.each([
    ['pending', 'Pending', 'bg-orange-100 text-orange-800'],
    ['approved', 'Approved', 'bg-green-100 text-green-800'],
    ['Cancelled', 'Cancelled', 'bg-red-100 text-red-800'],
    ['rescheduled', 'Rescheduled', 'bg-blue-100 text-blue-800'],
    ['constructor', 'Constructor', 'bg-blue-100 text-blue-800'],
  ])('%s', (status, text, light) => {
    const tag = statusTag(status);
    expect(tag.text).toBe(text);
    expect(tag.className.startsWith(`${light} dark:`)).toBe(true);
  });
});
