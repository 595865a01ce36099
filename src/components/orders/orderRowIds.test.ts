import { describe, expect, it } from 'vitest';
import { flipOpen, keepOpenRowsIn } from './openOrderRows';
import { orderRowIds } from './orderRowIds';
import { makeOrder } from '@test/makeOrder';

describe('row ids of orders', () => {
  it('names each row by its order, whatever its place, and gives a second copy of an order an id of its own', () => {
    const a = makeOrder({ uid: 'a' });
    const b = makeOrder({ uid: 'b' });
    const copyOfA = makeOrder({ uid: 'a' });
    const noUid = makeOrder({ uid: '' });
    const rows = orderRowIds([b, a, copyOfA, noUid]);
    expect([b, a, copyOfA, noUid].map((order, index) => rows.idOf(order, index))).toEqual(['b', 'a', 'a~2', '#3']);
    expect(orderRowIds([makeOrder({ uid: 'new' }), b, a]).idOf(a, 2)).toBe('a');
    expect([...rows.ids]).toEqual(['b', 'a', 'a~2', '#3']);
  });
});

describe('open rows', () => {
  it.each([
    ['opens a closed row', {}, 'a', { a: true }],
    ['closes an open row and keeps the others', { a: true, b: true }, 'a', { b: true }],
    ['reads "every row open" as none open', true, 'a', { a: true }],
  ] as const)('%s', (_case, before, rowId, after) => {
    expect(flipOpen(before, rowId)).toEqual(after);
  });

  it('forgets open rows whose order left the list, and keeps the very state when none did', () => {
    const open = { a: true, b: true };
    expect(keepOpenRowsIn(open, new Set(['a', 'c']))).toEqual({ a: true });
    expect(keepOpenRowsIn(open, new Set(['a', 'b', 'c']))).toBe(open);
  });
});
