/*
 * Feeds single actions to the table booking reducer and compares the state that comes out. Small
 * builders supply complete floors, tables and booking rows, so a case spells out just the fields
 * it turns on. Where a branch must leave a list alone, the check is by reference with toBe, which
 * also guards against needless copies; elsewhere values are compared. The sign-out case runs
 * through the root reducer instead, because it concerns how the whole store answers logout.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { logout } from '@/features/auth/authSlice';
import { rootReducer } from '@/features/store/rootReducer';
import reducer, {
  addTableBooking,
  addUpdateTableBookingSetting,
  deleteTableBooking,
  getTableBookingDetail,
  initialTableBookingState,
  updateFloorList,
  updateFloorStatus,
  updateFloorTempStatusDateTime,
  updateTableBookingCustomPeriodList,
  updateTableBookingList,
  updateTableBookingSetting,
  updateTableBookingStatus,
  updateTableBookingTime,
  updateTableBookingUserList,
  updateTablesList,
  updateTablesWithAllBookingList,
  updateTableStatus,
  updateTableTempStatusDateTime,
  type TableBookingState,
} from './tableBookingSlice';
import type { FloorRecord, TableBookingRecord, TableRecord } from './types';

/**
 * The spread is shallow, so states built here share the initial state's empty arrays. That cannot
 * leak between cases because createSlice reducers produce new state through Immer rather than
 * mutating their input.
 */
function state(fields: Partial<TableBookingState> = {}): TableBookingState {
  return { ...initialTableBookingState, ...fields };
}

/**
 * Defaults describe an open floor: no till fields and a still_closed of 0. Overrides are spread
 * last, so a case can replace even the uid-derived name.
 */
function floor(uid: string, fields: Partial<FloorRecord> = {}): FloorRecord {
  return { id: 1, uid, name: uid, status: 'active', closed_till_date: null, closed_till_time: null, still_closed: 0, ...fields };
}

/**
 * Without a booking argument the key is left out altogether, which is not the same input as an
 * empty array; the merge cases use both. The uid follows the id, so table(1) is 't1' unless a case
 * overrides it.
 */
function table(id: number, booking?: TableBookingRecord[], fields: Partial<TableRecord> = {}): TableRecord {
  return {
    ...floor(`t${id}`, { id }),
    min_number_of_guest: 1,
    max_number_of_guest: 4,
    floor: 'Ground',
    ...(booking ? { booking } : {}),
    ...fields,
  };
}

/**
 * One booking on several tables is several rows with the same uid and different tables_id. Rows
 * get no id by default, so cases about reschedule links must pass one.
 */
function row(uid: string, tablesId: number, fields: Partial<TableBookingRecord> = {}): TableBookingRecord {
  return { uid, tables_id: tablesId, status: 'pending', booked_start_time: '1900', ...fields };
}

/** Each table's booking uids (with start time where a case changes it), for compact expectations. */
function gridOf(s: TableBookingState) {
  // A pending row x at 2000 reads 'x@2000:pending'. A table with no booking array prints as an
  // empty list, just like one whose array is empty.
  return s.tablesWithAllBookingList.map((t) => (t.booking ?? []).map((b) => `${b.uid}@${b.booked_start_time}:${b.status}`));
}

// A table counts as temporarily closed when a till field is filled and still_closed says the
// closure runs, or when that status is stored outright. The flag may be a number or text: '0' must
// mean lapsed even though it is a truthy string in JavaScript. Empty till strings mean no closure,
// even with the flag at 1.
describe('derived table status', () => {
  it.each([
    ['a closure day still running', { status: 'active', closed_till_date: '2025-01-05', still_closed: 1 }, 'temporary_closed'],
    ['a closure time still running', { status: 'active', closed_till_time: '1400', still_closed: 1 }, 'temporary_closed'],
    ['a lapsed closure', { status: 'active', closed_till_date: '2025-01-05', still_closed: 0 }, 'active'],
    ['a lapsed closure, the flag as text', { status: 'active', closed_till_date: '2025-01-05', still_closed: '0' }, 'active'],
    ['a running closure, the flag as text', { status: 'active', closed_till_date: '2025-01-05', still_closed: '1' }, 'temporary_closed'],
    ['empty till fields', { status: 'active', closed_till_date: '', closed_till_time: '', still_closed: 1 }, 'active'],
    ['a stored temporary closure without till fields', { status: 'temporary_closed' }, 'temporary_closed'],
    ['a permanent closure', { status: 'permanently_closed', still_closed: 0 }, 'permanently_closed'],
  ])('%s', (_case, fields, expected) => {
    // The same fields go through a floor reply and a table reply, since both kinds of record get
    // their table_status from the same derivation.
    const reply = { status: 'Success', data: { list: [floor('f1', fields)], paging: { totalPages: 3 } } };
    const floors = reducer(state(), updateFloorList(reply));
    expect(floors.floorList[0].table_status).toBe(expected);
    expect(floors.floorTotalPages).toBe(3);
    const tables = reducer(state(), updateTablesList({ status: 'Success', data: { list: [table(1, undefined, fields)], all_booking_list: false, booking_list: false } }));
    expect(tables.tablesList[0].table_status).toBe(expected);
  });

  // The derivation happens before a reply is routed to one of the three table lists, so the grid
  // and the picker must show it too.
  it('is derived for the booking grid and the picker as well', () => {
    const closed = table(1, [], { closed_till_date: '2025-01-05', still_closed: 1 });
    for (const flags of [{ all_booking_list: true, booking_list: true }, { all_booking_list: false, booking_list: true }]) {
      const next = reducer(state(), updateTablesList({ status: 'Success', data: { list: [closed], ...flags } }));
      // Mirrors the reducer's routing: both flags set lands in the grid, booking_list alone in the
      // picker.
      const rows = flags.all_booking_list ? next.tablesWithAllBookingList : next.tablesWithBookingList;
      expect(rows[0].table_status).toBe('temporary_closed');
    }
  });
});

describe('tables list by request flags', () => {
  // Ids 9, 8 and 7 differ from each other and from the incoming id 1, so a write to the wrong list
  // shows up at once.
  const before = state({ tablesList: [table(9)], tablesTotalPages: 4, tablesWithBookingList: [table(8)], tablesWithAllBookingList: [table(7)] });
  const list = [table(1, [])];
  it.each([
    ['both flags: the booking grid only', { all_booking_list: true, booking_list: true }, 'tablesWithAllBookingList'],
    ['the picker flag: the picker only', { all_booking_list: false, booking_list: true }, 'tablesWithBookingList'],
    ['no flag: the tables page', { all_booking_list: false, booking_list: false }, 'tablesList'],
  ] as const)('%s', (_case, flags, key) => {
    const next = reducer(before, updateTablesList({ status: 'Success', data: { list, paging: { totalPages: 2 }, ...flags } }));
    // The two lists not addressed must be the very same arrays as before, not equal copies.
    for (const other of ['tablesList', 'tablesWithBookingList', 'tablesWithAllBookingList'] as const) {
      if (other === key) expect(next[other].map((t) => t.id)).toEqual([1]);
      else expect(next[other]).toBe(before[other]);
    }
    // The reply says 2 pages in each case, but the count belongs to the tables page alone; a grid
    // or picker reply must leave it at 4.
    expect(next.tablesTotalPages).toBe(key === 'tablesList' ? 2 : 4);
  });
});

describe('status and closure changes', () => {
  // Both closed records start with filled till fields and a closed table_status, so it is visible
  // when a status change clears or rewrites them.
  const closedFloor = floor('f1', { status: 'temporary_closed', table_status: 'temporary_closed', closed_till_date: '2025-01-05', closed_till_time: '1400', still_closed: 1 });
  const closedTable = table(1, undefined, { uid: 'u1', status: 'temporary_closed', table_status: 'temporary_closed', closed_till_date: '2025-01-05', closed_till_time: '1400' });
  // Shares the uid 'u1' with closedTable, so a status change that searched the grid as well would
  // find a match here.
  const grid = [table(1, [row('b1', 1)], { uid: 'u1' })];

  it('sets the status and clears the closure on the first matching floor only', () => {
    // Same uid as the closed floor but another id. The reducer stops at the first match, so this
    // second record has to come out unchanged.
    const twin = floor('f1', { id: 2, status: 'temporary_closed' });
    const next = reducer(state({ floorList: [closedFloor, twin] }), updateFloorStatus({ data: { uid: 'f1', status: 'active' } }));
    expect(next.floorList[0]).toMatchObject({ status: 'active', table_status: 'active', closed_till_date: '', closed_till_time: '' });
    expect(next.floorList[1]).toEqual(twin);
  });

  it('closes a table for good without touching the grid or the picker', () => {
    const before = state({ tablesList: [closedTable], tablesWithAllBookingList: grid, tablesWithBookingList: grid });
    const next = reducer(before, updateTableStatus({ data: { uid: 'u1', status: 'permanently_closed' } }));
    expect(next.tablesList[0]).toMatchObject({ status: 'permanently_closed', table_status: 'permanently_closed', closed_till_date: '', closed_till_time: '' });
    // The grid and the picker hold their own copies of a table and are refreshed by their own list
    // replies, not by this action.
    expect(next.tablesWithAllBookingList).toBe(grid);
    expect(next.tablesWithBookingList).toBe(grid);
  });

  // The table record is given the uid 'f1' so that one payload fits both kinds. A null till time
  // has to be stored as null, not turned into the empty string that a status change writes.
  it.each([
    ['floor', updateFloorTempStatusDateTime, 'floorList', floor('f1', { table_status: 'active' })],
    ['table', updateTableTempStatusDateTime, 'tablesList', table(1, undefined, { uid: 'f1', table_status: 'active' })],
  ] as const)('a %s closure writes the till fields and keeps both statuses', (_kind, action, key, record) => {
    const next = reducer(state({ [key]: [record] }), action({ data: { uid: 'f1', closed_till_date: '2025-02-01', closed_till_time: null } }));
    // Setting a closure does not derive table_status again, so it stays 'active' here although a
    // till date is now present. The derived value changes when the next list reply comes in.
    expect(next[key][0]).toMatchObject({ status: 'active', table_status: 'active', closed_till_date: '2025-02-01', closed_till_time: null });
  });

  // The uid lookup finds nothing and the reducer returns early, without adding a record or
  // failing.
  it.each([
    ['floor status', updateFloorStatus({ data: { uid: 'nope', status: 'active' } })],
    ['floor closure', updateFloorTempStatusDateTime({ data: { uid: 'nope', closed_till_date: null, closed_till_time: null } })],
    ['table status', updateTableStatus({ data: { uid: 'nope', status: 'active' } })],
    ['table closure', updateTableTempStatusDateTime({ data: { uid: 'nope', closed_till_date: null, closed_till_time: null } })],
  ])('a %s change for an unknown uid changes nothing', (_case, action) => {
    const before = state({ floorList: [closedFloor], tablesList: [closedTable] });
    expect(reducer(before, action)).toEqual(before);
  });
});

describe('booking grid merge', () => {
  // Name, tables before, the action, and then the expected grid with one inner array per table in
  // table order.
  type Case = [string, TableRecord[], UnknownAction, string[][]];
  // The cases use two entrances to the same merge. addTableBooking carries command replies and
  // accepts any status; updateTablesWithAllBookingList carries the feed, which also names removed
  // bookings and leaves only pending and approved rows on the tables it handles. In both, the
  // incoming rows of a booking are its full set of tables: x sent for tables 2 and 3 disappears
  // from table 1, while a, which the payload does not mention, stays. A row already on its table
  // keeps its position, and a new one goes to the end.
  const cases: Case[] = [
    [
      'a booking moved from table 1 to tables 2 and 3 leaves 1 and is appended on 2 and 3',
      [table(1, [row('a', 1), row('x', 1)]), table(2, [row('b', 2)]), table(3, [row('c', 3)])],
      addTableBooking([row('x', 2), row('x', 3)]),
      [['a@1900:pending'], ['b@1900:pending', 'x@1900:pending'], ['c@1900:pending', 'x@1900:pending']],
    ],
    [
      'changed times update the row in place',
      [table(1, [row('a', 1), row('x', 1), row('z', 1)])],
      addTableBooking([row('x', 1, { booked_start_time: '2000' })]),
      [['a@1900:pending', 'x@2000:pending', 'z@1900:pending']],
    ],
    [
      'a booking moved away by another computer leaves a table that keeps other known bookings',
      [table(1, [row('x', 1), row('y', 1)]), table(2, [])],
      updateTablesWithAllBookingList({ bookings: [row('x', 2), row('y', 1)], removedBookings: [] }),
      [['y@1900:pending'], ['x@1900:pending']],
    ],
    [
      'known rows are updated when fresh rows arrive for the same table',
      [table(1, [row('y', 1)])],
      updateTablesWithAllBookingList({ bookings: [row('y', 1, { status: 'approved' }), row('z', 1)], removedBookings: [] }),
      [['y@1900:approved', 'z@1900:pending']],
    ],
    [
      'removed bookings leave every table',
      [table(1, [row('x', 1), row('a', 1)]), table(2, [row('x', 2)])],
      updateTablesWithAllBookingList({ bookings: [row('a', 1)], removedBookings: ['x'] }),
      [['a@1900:pending'], []],
    ],
    [
      'pending to approved updates the row in place',
      [table(1, [row('a', 1), row('x', 1), row('b', 1)])],
      updateTablesWithAllBookingList({ bookings: [row('x', 1, { status: 'approved' })], removedBookings: [] }),
      [['a@1900:pending', 'x@1900:approved', 'b@1900:pending']],
    ],
    [
      'the feed keeps only pending and approved rows',
      [table(1, [row('old', 1, { status: 'rescheduled' }), row('x', 1)])],
      updateTablesWithAllBookingList({ bookings: [row('x', 1, { status: 'cancelled' }), row('n', 1, { status: 'cancelled' })], removedBookings: [] }),
      [[]],
    ],
    [
      'command replies keep any status',
      [table(1, [row('old', 1, { status: 'rescheduled' })])],
      addTableBooking([row('x', 1, { status: 'approved' })]),
      [['old@1900:rescheduled', 'x@1900:approved']],
    ],
    [
      'a table without a booking array gains fresh rows',
      [table(1), table(2)],
      addTableBooking([row('x', 2)]),
      [[], ['x@1900:pending']],
    ],
    [
      'tables_id must match the table id in type as well as value',
      [table(2, [])],
      addTableBooking([row('x', '2' as unknown as number)]),
      [[]],
    ],
    [
      'the first incoming copy of a booking for a table wins',
      [table(1, [row('x', 1)])],
      addTableBooking([row('x', 1, { booked_start_time: '2000' }), row('x', 1, { booked_start_time: '2100' })]),
      [['x@2000:pending']],
    ],
  ];

  // Each case starts from a state holding nothing but its grid, so the merge sees no viewed
  // booking or other lists.
  it.each(cases)('%s', (_case, tables, action, expected) => {
    expect(gridOf(reducer(state({ tablesWithAllBookingList: tables }), action))).toEqual(expected);
  });

  it('keeps the tables, their order and their other fields', () => {
    // Table 2 comes before table 1 on purpose: the merge must keep the given order and not sort by
    // id. Table 1 has no booking array and receives no rows.
    const tables = [table(2, [row('a', 2)], { name: 'Window' }), table(1)];
    const next = reducer(state({ tablesWithAllBookingList: tables }), addTableBooking([row('a', 2, { status: 'approved' })]));
    // The booking field is taken out of both sides because it is the one field expected to change.
    expect(next.tablesWithAllBookingList.map(({ booking: _booking, ...rest }) => rest)).toEqual(tables.map(({ booking: _booking, ...rest }) => rest));
    // A table the merge has nothing to do for keeps its identity, so anything comparing by
    // reference sees no change.
    expect(next.tablesWithAllBookingList[1]).toBe(tables[1]);
  });
});

describe('status update of the viewed booking', () => {
  const viewed: TableBookingRecord = { id: 7, uid: 'v', status: 'pending', name: 'Ada' };
  // The viewed booking v has id 7 and sits on both tables. Rows p and q point at it through
  // tb1_reschedule_id, once as the number 7 and once as the text '7'. Row r points at 8 and is the
  // control: its link has to survive each case.
  const grid = [
    table(1, [row('v', 1, { id: 7 }), row('p', 1, { id: 12, tb1_reschedule_id: 7 })]),
    table(2, [row('v', 2, { id: 7 }), row('q', 2, { id: 15, tb1_reschedule_id: '7' }), row('r', 2, { id: 16, tb1_reschedule_id: 8 })]),
  ];
  const before = state({ tableBookingDetail: viewed, tablesWithAllBookingList: grid });

  it('changes nothing for a booking other than the viewed one, or with none viewed', () => {
    // Row p is on the grid, yet its cancellation is ignored: the reducer compares the reply's uid
    // with the viewed booking before it does anything else.
    const other = updateTableBookingStatus({ data: { uid: 'p', status: 'cancelled' } });
    // The early return leaves the Immer draft untouched, so the same state object comes back.
    expect(reducer(before, other)).toBe(before);
    const none = state({ tablesWithAllBookingList: grid });
    expect(reducer(none, updateTableBookingStatus({ data: { uid: 'v', status: 'approved' } }))).toBe(none);
  });

  // Dropping goes by uid and unlinking by numeric id. Copies of v leave both tables, and the links
  // 7 and '7' become null while 8 stays.
  it('cancelling drops the booking everywhere and unlinks rows that pointed at it, as number or text', () => {
    const next = reducer(before, updateTableBookingStatus({ data: { uid: 'v', status: 'cancelled' } }));
    expect(next.tableBookingDetail).toBeNull();
    expect(next.tablesWithAllBookingList.map((t) => t.booking?.map((b) => [b.uid, b.tb1_reschedule_id]))).toEqual([
      [['p', null]],
      [['q', null], ['r', 8]],
    ]);
  });

  // The retired ids 12 and 15 are the numeric ids of p and q, not uids. Undefined stands for a
  // reply without the field, in which case p and q stay on their tables.
  it.each([
    ['with rescheduled_id_array drops the retired rows from every table', [12, 15], [['v'], ['v', 'r']]],
    ['without the array drops nothing', undefined, [['v', 'p'], ['v', 'q', 'r']]],
  ])('approving %s', (_case, retired, expected) => {
    // The conditional spread leaves the key out entirely when there is no array, rather than
    // sending it as undefined.
    const next = reducer(before, updateTableBookingStatus({ data: { uid: 'v', status: 'approved', email_checked: true, ...(retired ? { rescheduled_id_array: retired } : {}) } }));
    // The whole reply is laid over the viewed booking, extra fields such as email_checked
    // included, while fields the reply lacks, here id and name, are kept.
    expect(next.tableBookingDetail).toEqual({ ...viewed, status: 'approved', email_checked: true, ...(retired ? { rescheduled_id_array: retired } : {}) });
    expect(next.tablesWithAllBookingList.map((t) => t.booking?.map((b) => b.uid))).toEqual(expected);
    // The reply has no tables_id, so updating the grid must merge into each copy. Replacing the
    // copies with the reply would lose the table they belong to.
    const copies = next.tablesWithAllBookingList.flatMap((t) => t.booking ?? []).filter((b) => b.uid === 'v');
    expect(copies.every((b) => b.status === 'approved' && b.tables_id !== undefined)).toBe(true);
  });

  // Unlinking follows the id of the viewed booking, not the deleted uids. With v viewed and p
  // deleted, v stays on both tables but q's link to 7 is still cleared. The fallback to null in
  // the expectation folds v's absent link into the same shape.
  it('delete clears the viewed booking even when another one was deleted', () => {
    const next = reducer(before, deleteTableBooking(['p']));
    expect(next.tableBookingDetail).toBeNull();
    expect(next.tablesWithAllBookingList.map((t) => t.booking?.map((b) => [b.uid, b.tb1_reschedule_id ?? null]))).toEqual([
      [['v', null]],
      [['v', null], ['q', null], ['r', 8]],
    ]);
  });

  it('delete of the viewed booking drops its copies; with nothing viewed no link is touched', () => {
    expect(gridOf(reducer(before, deleteTableBooking(['v'])))).toEqual([['p@1900:pending'], ['q@1900:pending', 'r@1900:pending']]);
    // With nothing viewed there is no id to unlink by, so q keeps its '7' although v is gone from
    // the grid.
    const next = reducer(state({ tablesWithAllBookingList: grid }), deleteTableBooking(['v']));
    expect(next.tablesWithAllBookingList[1].booking?.map((b) => b.tb1_reschedule_id)).toEqual(['7', 8]);
  });
});

describe('settings and the viewed booking', () => {
  // All fields are filled in, so the merge below shows that those not mentioned in a change
  // survive.
  const setting = { uid: 's1', status: 'active', temporary_disabled: 0, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: 15, print_copies: 2 };

  it('stores the whole setting, then merges changed fields over it', () => {
    const stored = reducer(state(), addUpdateTableBookingSetting({ status: 'Success', data: setting }));
    expect(stored.tableBookingSetting).toEqual(setting);
    // Only temporary_disabled goes from 0 to 1; the merge is one level deep, key by key.
    const merged = reducer(stored, updateTableBookingSetting({ data: { uid: 's1', temporary_disabled: 1 } }));
    expect(merged.tableBookingSetting).toEqual({ ...setting, temporary_disabled: 1 });
  });

  // The merge starts from an empty object when the held setting is null, so no defaults are
  // invented. This is why the state types the setting as partial.
  it('a change while no setting is held becomes exactly the changed fields', () => {
    expect(reducer(state(), updateTableBookingSetting({ data: { uid: 's1', status: 'inactive' } })).tableBookingSetting).toEqual({ uid: 's1', status: 'inactive' });
  });

  it('a detail reply replaces the viewed booking', () => {
    const next = reducer(state({ tableBookingDetail: { uid: 'old' } }), getTableBookingDetail({ status: 'Success', data: { uid: 'new', name: 'Ada' } }));
    expect(next.tableBookingDetail).toEqual({ uid: 'new', name: 'Ada' });
  });
});

describe('list actions', () => {
  const full = { list: [{ uid: 'r1' }], paging: { totalPages: 5 } };
  // The first three actions take a reply with the page under data, while the last two take the
  // page itself. Each entry wraps its page accordingly, so one test body serves all five. The
  // casts to never let a bare uid record and the broken pages past the type checker.
  it.each([
    ['floors', (data: object) => updateFloorList({ status: 'Success', data }), 'floorList', 'floorTotalPages'],
    ['tables', (data: object) => updateTablesList({ status: 'Success', data: { ...data, all_booking_list: false, booking_list: false } }), 'tablesList', 'tablesTotalPages'],
    ['guests', (data: object) => updateTableBookingUserList({ status: 'Success', data }), 'tableBookingUserList', 'tableBookingUserTotalPages'],
    ['custom periods', (data: object) => updateTableBookingCustomPeriodList(data), 'tableBookingCustomPeriodList', 'tableBookingCustomPeriodTotalPages'],
    ['bookings', (data: object) => updateTableBookingList(data), 'tableBookingList', 'tableBookingTotalPages'],
  ] as const)('%s: replaced whole, an empty list and 0 pages when missing, a malformed list refused', (_case, action, listKey, pagesKey) => {
    const filled = reducer(state(), action(full as never));
    expect(filled[listKey]).toHaveLength(1);
    expect(filled[pagesKey]).toBe(5);
    // Covers a page with nothing in it, a list without paging, and paging without a count. They
    // are applied to the filled state, so the old row and the 5 pages must be replaced rather than
    // kept.
    for (const partial of [{}, { list: [] }, { paging: {} }]) {
      const next = reducer(filled, action(partial as never));
      expect(next[listKey]).toEqual([]);
      expect(next[pagesKey]).toBe(0);
    }
    // Text is neither null nor undefined, so the empty-list default does not step in and the array
    // check throws.
    expect(() => reducer(filled, action({ list: 'rows' } as never))).toThrow(TypeError);
  });

  it('booking hours keep their records, and a reply whose hours are no list is refused', () => {
    const hours = { day: 'monday', open_time: '1000', close_time: '2200', open: 1 };
    // Null and 7 are no records and are skipped, while the valid entry beside them is kept; bad
    // entries do not spoil the list.
    const filled = reducer(state(), updateTableBookingTime([hours, null, 7] as never));
    expect(filled.tableBookingTime).toEqual([hours]);
    // A single object instead of an array counts as malformed, even though it looks like a valid
    // hour record.
    expect(() => reducer(filled, updateTableBookingTime({ day: 'monday' } as never))).toThrow(TypeError);
  });

  // A successful reply may come without data; that reads as an empty page and replaces the floor
  // and the 2 pages held before.
  it('floor and table replies without data store empty pages', () => {
    const filled = state({ floorList: [floor('f')], floorTotalPages: 2 });
    expect(reducer(filled, updateFloorList({ status: 'Success' }))).toMatchObject({ floorList: [], floorTotalPages: 0 });
  });
});

it('sign-out returns every key to its initial value', () => {
  // An undefined state with an action no reducer handles yields each slice's initial state, which
  // gives a complete root state to fill in.
  const app = rootReducer(undefined, { type: '@@init' });
  const filled = {
    ...app,
    tableBooking: state({ floorList: [floor('f')], tableBookingDetail: { uid: 'v' }, tableBookingSetting: { uid: 's' }, tableBookingTotalPages: 3 }),
  };
  // The four filled keys cover lists, counts and nullable records; toEqual against the full
  // initial state would reveal a key left over.
  expect(rootReducer(filled, logout()).tableBooking).toEqual(initialTableBookingState);
});
