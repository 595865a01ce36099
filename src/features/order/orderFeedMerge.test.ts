/*
 * Pins down how a batch of document changes lands in the orders list, with hand-made rows and a
 * counting id source in place of random ids. The merge cases compare row order, field values and
 * object identity, because a row that was mapped again differs from a held one mainly by its id.
 * The sort and entry-building steps are also checked on their own. Each expected order relies on
 * the timestamps given, since the merge ends by sorting newest first.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '@/features/order/orderRecord';
import { mergeOrderChanges, sortNewestFirst, toChangeEntries } from './orderFeedMerge';
import { change, counterIds, makeOrder } from '@test/makeOrder';

/**
 * The "row-" id marks a row as held before the merge; a mapped document gets its id from the id
 * source. The extras are passed last, so a case can replace even the id.
 */
const held = (uid: string, timestamp: string, extra: Partial<OrderRecord> = {}) => makeOrder({ id: `row-${uid}`, uid, timestamp, ...extra });
const uids = (rows: OrderRecord[]) => rows.map((row) => row.uid);

describe('mergeOrderChanges', () => {
  // Cases share this list because the merge works on a copy and builds a new object for an
  // overlaid row.
  const list = [held('a', '2026-03-05T12:00:00Z', { formattedProducts: '<p>Burger</p>', service_fee: 0.5 }), held('b', '2026-03-05T11:00:00Z')];

  it.each([
    ['"added" for a new order puts it first', change('added', 'n', { timestamp: '2026-03-05T13:00:00Z' }), ['n', 'a', 'b']],
    ['"added" for a held order changes nothing', change('added', 'a', { status: 'approved' }), ['a', 'b']],
    ['"modified" for an order not held changes nothing', change('modified', 'x'), ['a', 'b']],
    ['"removed" for an order not held changes nothing', change('removed', 'x', { status: 'removed' }), ['a', 'b']],
    ['"removed" with status "removed" takes the row out', change('removed', 'a', { status: 'removed' }), ['b']],
    ['"modified" to status "removed" leaves the row', change('modified', 'a', { status: 'removed' }), ['a', 'b']],
  ])('%s', (_case, entry, order) => {
    expect(uids(mergeOrderChanges(list, [entry], counterIds()).list)).toEqual(order);
  });

  it.each([
    ['modified', 'approved'],
    ['removed', 'approved'],
  ] as const)('"%s" with status "%s" overlays the row and keeps what the mapping does not make', (type, status) => {
    // The stamp repeats the held row's, so the row stays ahead of "b" and is still the first
    // element read here.
    const [row] = mergeOrderChanges(list, [change(type, 'a', { status, timestamp: '2026-03-05T12:00:00Z' })], counterIds('new')).list;
    // The id source is called for the order first and then for its lines: "new-1" is the order,
    // "new-2" its first line.
    expect(row).toMatchObject({ uid: 'a', status, id: 'new-1', order_uid: '2001', formattedProducts: '<p>Burger</p>', service_fee: 0.5 });
    expect(row.products[0]).toMatchObject({ id: 'new-2', orders_id: 'new-1', product_name: 'Wrap' });
  });

  it('applies each entry to the list as the earlier entries left it', () => {
    const entries = [
      change('added', 'n', { timestamp: '2026-03-05T13:00:00Z' }),
      change('modified', 'n', { status: 'approved', timestamp: '2026-03-05T13:00:00Z' }),
      change('removed', 'b', { status: 'removed' }),
      change('added', 'b', { timestamp: '2026-03-05T10:00:00Z' }),
    ];
    // "n" is found by the second entry because adding it recorded a slot. Removing "b" gives up
    // its slot, so the later "added" maps it afresh. Before sorting the rows stand b 10:00, n
    // 13:00, a 12:00.
    const result = mergeOrderChanges(list, entries, counterIds());
    expect(result.list.map((row) => [row.uid, row.status])).toEqual([['n', 'approved'], ['a', 'pending'], ['b', 'pending']]);
    // A held row would still read "row-b"; this prefix shows that the row was built from the
    // document.
    expect(result.list[2].id).toMatch(/^id-/);
  });

  it('takes no account of the page shown: every new order of a first batch goes in, newest first', () => {
    const firstBatch = ['p', 'q', 'r'].map((uid, i) => change('added', uid, { timestamp: `2026-03-0${i + 1}T09:00:00Z` }));
    // The merge puts the batch on top as r, q, p; the sort then moves the 5 March rows ahead of
    // those from 1 to 3 March.
    expect(uids(mergeOrderChanges(list, firstBatch, counterIds()).list)).toEqual(['a', 'b', 'r', 'q', 'p']);
  });

  it('hands back the very list when a batch changes nothing, so nothing is stored or redrawn', () => {
    // Identity needs both steps: an untouched merge passes the given list on, and the sort returns
    // its input when that is in order.
    expect(mergeOrderChanges(list, [], counterIds()).list).toBe(list);
    expect(mergeOrderChanges(list, [change('added', 'a'), change('modified', 'x')], counterIds()).list).toBe(list);
  });

  it('leaves the rows that no entry touched as they were', () => {
    const result = mergeOrderChanges(list, [change('modified', 'a', { timestamp: list[0].timestamp })], counterIds());
    expect(result.list[1]).toBe(list[1]);
  });

  it('acts on the first of two rows with the same uid, then on the next one', () => {
    const twice = [held('d', '2026-03-05T12:00:00Z', { id: 'first' }), held('d', '2026-03-05T11:00:00Z', { id: 'second' })];
    // The removal uses up the first slot, so the change reaches the second row. Removing maps
    // nothing, which leaves "id-1" for that overlay.
    const result = mergeOrderChanges(twice, [change('removed', 'd', { status: 'removed' }), change('modified', 'd', { status: 'ready', timestamp: '2026-03-05T11:00:00Z' })], counterIds());
    expect(result.list.map((row) => [row.id, row.status])).toEqual([['id-1', 'ready']]);
  });
});

describe('sortNewestFirst', () => {
  it('puts later creation times first and keeps equal or unreadable times in their order', () => {
    const rows = [
      held('old', '2026-03-05T08:00:00Z'),
      held('same-1', '2026-03-05T10:00:00.000Z'),
      held('new', '2026-03-05T12:00:00+00:00'),
      held('same-2', '2026-03-05T10:00:00Z'),
    ];
    // The two 10:00 stamps differ as text but give the same milliseconds, so their position
    // decides.
    expect(uids(sortNewestFirst(rows))).toEqual(['new', 'same-1', 'same-2', 'old']);
  });

  it('reads a stamp without a zone as UTC, whatever the computer runs on', () => {
    const rows = [held('utc', '2026-03-05T10:30:00Z'), held('bare', '2026-03-05 11:00:00')];
    // The bare stamp counts as 11:00 UTC. Read on a clock one hour ahead of UTC it would be 10:00
    // UTC and fall behind the 10:30 row.
    expect(uids(sortNewestFirst(rows))).toEqual(['bare', 'utc']);
  });

  it('returns the list itself when it is already in order', () => {
    // The equal pair matters: only a strictly earlier predecessor counts as out of order.
    const rows = [held('a', '2026-03-05T12:00:00Z'), held('b', '2026-03-05T12:00:00Z'), held('c', '2026-03-05T11:00:00Z')];
    expect(sortNewestFirst(rows)).toBe(rows);
  });
});

describe('toChangeEntries', () => {
  it('carries every field of the document with its id and change type', () => {
    expect(toChangeEntries([{ type: 'modified', id: 'ord-3', data: { status: 'ready', print: 1 } }])).toEqual([
      { status: 'ready', print: 1, id: 'ord-3', change_type: 'modified' },
    ]);
  });
});
