/*
 * Checks the path from realtime documents to what the reservation screens receive: mapping one
 * document to a row, folding delivered changes into one entry per booking, and merging those
 * entries with the loaded list into a list change and a calendar change. The `doc` builder
 * supplies a complete pending booking that each case overrides, and `counter` replaces random ids
 * with predictable ones so that expected rows can be written out. Cases whose result depends on
 * the local day set process.env.TZ before mapping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMG_URL } from '@/config/constants';
import type { RealtimeChange } from '@/lib/realtime';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { bookedTableIds, mapTableBookingDocument, randomId, type TableBookingDocument } from './tableBookingDocument';
import { accumulateChanges, mergeFeed } from './tableBookingFeedMerge';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/**
 * Each call starts its own sequence at id-1, so an expected id also fixes the order in which the
 * mapper draws them.
 */
function counter() {
  let n = 0;
  return () => `id-${(n += 1)}`;
}

// 2024-12-25 23:30:00 UTC
const LATE_XMAS = 1735169400;

/**
 * `fields` is spread last, so a case can replace a default or blank it by passing undefined. The
 * default instant lies half an hour before midnight UTC, which makes the booked day sensitive to
 * the time zone.
 */
const doc = (uid: string, fields: Record<string, unknown> = {}): TableBookingDocument => ({
  doc_id: uid,
  uid,
  status: 'pending',
  booked_date: { seconds: LATE_XMAS, nanoseconds: 5 },
  timestamp: { seconds: LATE_XMAS, nanoseconds: 999 },
  user_id: 42,
  user_name: 'Anna Smith',
  tables_data: [{ id: 7, name: 'T7', floor_name: 'Ground' }],
  booked_start_time: '1800',
  booked_end_time: '2000',
  no_of_guests: 4,
  ...fields,
});

describe('mapTableBookingDocument', () => {
  it('copies every field and sets the derived ones', () => {
    process.env.TZ = 'UTC';
    const line = { product_uid: 'p1', product_name: 'Wine', category: 'Drinks', sub_category: 'Red', image: 'wine.png', price: '9.50', discounted_price: null, total_price: 19, total_quantity: 2, customize: [{ items: [] }], timestamp: 'x' };
    // The row draws id-1 before its product line draws id-2, and the line's bookings_id points
    // back to id-1. `extra` is unknown to the mapper and shows that unlisted fields ride along.
    const row = mapTableBookingDocument(doc('b1', { products: [line], vip: 1, extra: 'kept' }), counter());
    expect(row).toMatchObject({
      id: 'id-1',
      uid: 'b1',
      doc_id: 'b1',
      table_booking_user_id: 42,
      booked_date: '2024-12-25',
      timestamp: '25-12-2024 11:30 PM',
      table_name: ['T7'],
      floor_name: ['Ground'],
      name: 'Anna Smith',
      booked_start_time: '1800',
      vip: 1,
      extra: 'kept',
    });
    // Several fields share a source: uid and product_uid both come from product_uid, and
    // product_qty repeats total_quantity. `items` is the customize value as JSON text.
    expect(row.products).toEqual([
      {
        id: 'id-2',
        uid: 'p1',
        product_uid: 'p1',
        bookings_id: 'id-1',
        product_name: 'Wine',
        category: 'Drinks',
        sub_category: 'Red',
        price: '9.50',
        discounted_price: null,
        total_price: 19,
        total_quantity: 2,
        product_qty: 2,
        timestamp: 'x',
        image: `${IMG_URL}product/wine.png`,
        items: JSON.stringify([{ items: [] }]),
      },
    ]);
  });

  // 23:30 UTC is 05:00 the next day in Kolkata and 00:30 the next day in Berlin, but 18:30 the
  // same day in New York.
  it.each([
    ['UTC', '2024-12-25'],
    ['Asia/Kolkata', '2024-12-26'],
    ['America/New_York', '2024-12-25'],
    ['Europe/Berlin', '2024-12-26'],
  ])('the booked day follows the computer clock in %s while the stamp stays UTC', (zone, bookedDate) => {
    process.env.TZ = zone;
    const row = mapTableBookingDocument(doc('b1'));
    expect(row.booked_date).toBe(bookedDate);
    expect(row.timestamp).toBe('25-12-2024 11:30 PM');
  });

  // Zero seconds count as no date, just like a missing value: the booked date becomes an empty
  // text and the stamp null. Names are made distinct and null floor names dropped, so T7, T7, T9
  // gives two table names and no floor.
  it.each([
    ['no booked date or stamp', { booked_date: undefined, timestamp: undefined }, { booked_date: '', timestamp: null }],
    ['zero seconds', { booked_date: { seconds: 0 }, timestamp: { seconds: 0 } }, { booked_date: '', timestamp: null }],
    ['no tables, no products, no name', { tables_data: undefined, products: undefined, user_name: null }, { table_name: [], floor_name: [], products: [], name: '' }],
    ['repeated tables and null floors', { tables_data: [{ id: 7, name: 'T7', floor_name: null }, { id: 7, name: 'T7', floor_name: null }, { id: 9, name: 'T9', floor_name: null }] }, { table_name: ['T7', 'T9'], floor_name: [] }],
  ])('%s', (_name, fields, expected) => {
    expect(mapTableBookingDocument(doc('b', fields))).toMatchObject(expected);
  });

  it('draws a version-4 identifier anew at every mapping, and leaves out items without options', () => {
    const entry = doc('b', { products: [{ product_uid: 'p', total_quantity: 1 }] });
    const first = mapTableBookingDocument(entry);
    const second = mapTableBookingDocument(entry);
    // The pattern pins the version digit 4 and the variant digit 8, 9, a or b of a random UUID.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.id).not.toBe(second.id);
    expect(randomId()).toHaveLength(36);
    // The key must be absent, not present with an undefined value.
    expect(first.products?.[0]).not.toHaveProperty('items');
  });

  it('reads table ids given as text as numbers and skips empty ones', () => {
    // The text '7' and the number 7 become one id because duplicates are dropped after conversion.
    // Null and empty text must go before it, since Number turns both into 0, which would read as a
    // table id.
    expect(bookedTableIds({ tables_data: [{ id: '7' }, { id: 7 }, { id: null }, { id: '' }, { id: 9 }] })).toEqual([7, 9]);
  });
});

describe('accumulateChanges', () => {
  const change = (type: RealtimeChange['type'], id: string, data: Record<string, unknown>): RealtimeChange => ({ type, id, data: { uid: id, ...data } });
  // Traced: a1, b1 becomes b1, a2 after a is modified, then a2, b1 after b is removed. A removed
  // change still leaves its entry in place.
  it('keeps one latest entry per booking, re-delivered ones at the end, whatever the kind', () => {
    let entries = accumulateChanges([], [change('added', 'a', { v: 1 }), change('added', 'b', { v: 1 })]);
    entries = accumulateChanges(entries, [change('modified', 'a', { v: 2 })]);
    entries = accumulateChanges(entries, [change('removed', 'b', { v: 1 })]);
    expect(entries).toEqual([
      { doc_id: 'a', uid: 'a', v: 2 },
      { doc_id: 'b', uid: 'b', v: 1 },
    ]);
  });
});

describe('mergeFeed', () => {
  // Every merge gets a fresh counter, and the total of 3 pages is there to be seen passing through
  // unchanged.
  const merge = (documents: TableBookingDocument[], list: TableBookingRecord[] = []) => mergeFeed({ documents, list, totalPages: 3, newId: counter() });
  const uids = (rows: { uid: string }[]) => rows.map((row) => row.uid);
  // Writes a calendar copy as booking@table, so b@7 is booking b drawn on table 7.
  const copies = (rows: TableBookingRecord[]) => rows.map((row) => `${row.uid}@${row.tables_id}`);

  // The repeated table 7 must not draw the booking twice: the row lists T7 and T9 once each, and
  // the calendar gets one copy per distinct table id.
  it('a pending booking on tables 7, 7 and 9 gives one row and two calendar copies', () => {
    const tables_data = [{ id: 7, name: 'T7', floor_name: null }, { id: 7, name: 'T7', floor_name: null }, { id: 9, name: 'T9', floor_name: null }];
    const { listChange, gridChange } = merge([doc('b', { tables_data })]);
    expect(listChange.paging).toEqual({ totalPages: 3 });
    expect(listChange.list).toHaveLength(1);
    expect(listChange.list[0].table_name).toEqual(['T7', 'T9']);
    expect(copies(gridChange.bookings)).toEqual(['b@7', 'b@9']);
    expect(gridChange.removedBookings).toEqual([]);
  });

  // The columns are the title, the document's status, the uids left in the list, the live calendar
  // copies and the uids to take off the calendar.
  it.each([
    ['cancelled stays in the list and leaves the calendar', 'cancelled', ['b'], [], ['b']],
    ['rescheduled stays in the list and leaves the calendar', 'rescheduled', ['b'], [], ['b']],
    ['removed leaves both', 'removed', [], [], ['b']],
    ['approved is drawn', 'approved', ['b'], ['b@7'], []],
  ])('%s', (_name, status, listUids, gridCopies, removedBookings) => {
    // The booking is already listed as pending, so the removed case has to take an existing row
    // out, not merely avoid adding one.
    const listRow: TableBookingRecord = { uid: 'b', id: 501, status: 'pending' };
    const { listChange, gridChange } = merge([doc('b', { status })], [listRow]);
    expect(uids(listChange.list)).toEqual(listUids);
    // Only pending and approved copies are compared; the departure of a booking is checked through
    // removedBookings.
    expect(copies(gridChange.bookings.filter((row) => row.status === 'pending' || row.status === 'approved'))).toEqual(gridCopies);
    expect(gridChange.removedBookings).toEqual(removedBookings);
  });

  it('a list row without a document stays as it was; with one it takes the document and a fresh id', () => {
    const untouched: TableBookingRecord = { uid: 'old', id: 12, status: 'approved', timestamp: '01-01-2024 10:00 AM', comment: 'server' };
    const overlaid: TableBookingRecord = { uid: 'b', id: 13, status: 'pending', comment: 'server only' };
    const { listChange, gridChange } = merge([doc('b', { no_of_guests: 6 })], [untouched, overlaid]);
    // toBe demands the same object, not an equal copy. The untouched row comes second because its
    // January stamp is older than the December stamp of the document.
    expect(listChange.list[1]).toBe(untouched);
    // The document wins where both sides have a field, so id 13 gives way to id-1, while a comment
    // known only to the list row survives.
    expect(listChange.list[0]).toMatchObject({ uid: 'b', id: 'id-1', no_of_guests: 6, comment: 'server only' });
    expect(copies(gridChange.bookings)).toEqual(['b@7']);
  });

  // The earlier cancelled status in the list must not hold the booking back; the document's status
  // decides.
  it('a booking that returns to approved is drawn again at once', () => {
    const wasCancelled: TableBookingRecord = { uid: 'b', id: 'x', status: 'cancelled' };
    const { gridChange } = merge([doc('b', { status: 'approved' })], [wasCancelled]);
    expect(copies(gridChange.bookings)).toEqual(['b@7']);
    expect(gridChange.removedBookings).toEqual([]);
  });

  // Stamps are compared to the minute: 30 seconds later still reads 11:30 PM, so same1 and same2
  // tie and keep their order. The listed row is from the next morning and leads, early is an hour
  // older, and the null stamp goes last.
  it('sorts newest first, keeps equal stamps in order and puts unreadable stamps last', () => {
    const at = (seconds: number) => ({ seconds });
    const documents = [doc('early', { timestamp: at(LATE_XMAS - 3600) }), doc('none', { timestamp: undefined }), doc('same1'), doc('same2', { timestamp: at(LATE_XMAS + 30) })];
    const listRow: TableBookingRecord = { uid: 'listed', timestamp: '26-12-2024 09:00 AM' };
    expect(uids(merge(documents, [listRow]).listChange.list)).toEqual(['listed', 'same1', 'same2', 'early', 'none']);
  });

  // Calendar copies come from documents alone, so a listed row without one adds nothing to the
  // grid.
  it('with no documents the list and the grid are handed over unchanged', () => {
    const row: TableBookingRecord = { uid: 'a', id: 1, timestamp: '01-01-2024 10:00 AM' };
    expect(merge([], [row])).toEqual({ listChange: { list: [row], paging: { totalPages: 3 } }, gridChange: { bookings: [], removedBookings: [] } });
  });

  it('a booking without tables gives no calendar copy', () => {
    expect(merge([doc('b', { tables_data: undefined })]).gridChange.bookings).toEqual([]);
  });
});
