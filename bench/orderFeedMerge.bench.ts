// How long one notification costs the counter screen: `npm run bench:merge`.
// The listener watches the whole collection, so the first batch brings every order the
// restaurant has, and every later batch is merged into a list of that size.
import { bench, describe } from 'vitest';
import type { OrderRecord } from '../src/features/order/orderRecord';
import { mergeOrderChanges } from '../src/features/order/orderFeedMerge';
import { change } from '../test/makeOrder';

const COLLECTION = 5000;
const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const firstBatch = Array.from({ length: COLLECTION }, (_, i) => change('added', `ord-${i}`, { order_uid: String(i), timestamp: stamp(i) }));
const held: OrderRecord[] = mergeOrderChanges([], firstBatch).list;
const oneChange = [change('modified', `ord-${COLLECTION / 2}`, { status: 'approved', timestamp: stamp(COLLECTION / 2) })];
const newOrder = [change('added', 'ord-new', { timestamp: stamp(COLLECTION + 1) })];
const repeatOfFirst = firstBatch;

describe(`merge into ${COLLECTION} orders`, () => {
  bench('first batch: every document "added"', () => {
    mergeOrderChanges([], firstBatch);
  });
  bench('one order modified', () => {
    mergeOrderChanges(held, oneChange);
  });
  bench('one new order', () => {
    mergeOrderChanges(held, newOrder);
  });
  bench('a batch of orders already held', () => {
    mergeOrderChanges(held, repeatOfFirst);
  });
});
