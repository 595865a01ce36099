import { describe, expect, it } from 'vitest';
import { createMemoryRealtime } from '@test/realtime/memory';
import { RealtimeTimestamp, type RealtimeDocument, type RealtimeQuery } from '../types';
import { resultKeeper } from './client';
import { decodeWire, encodeWire } from './wire';

const at = (minutes: number) => RealtimeTimestamp.fromMillis(Date.UTC(2026, 0, 1) + minutes * 60_000);

const queries: [string, RealtimeQuery][] = [
  ['the whole collection', { restaurantId: 'r1', collection: 'orders' }],
  [
    'a range on a timestamp with equality filters',
    {
      restaurantId: 'r1',
      collection: 'table_bookings',
      where: [
        { field: 'print', op: '==', value: 0 },
        { field: 'timestamp', op: '>=', value: at(10) },
      ],
    },
  ],
];

describe('the test client keeps each listener\'s result from the changes alone', () => {
  it.each(queries)('%s: the same documents in the same order as the database hands over', async (_name, query) => {
    const db = createMemoryRealtime();
    const keep = resultKeeper(query);
    const seen: [RealtimeDocument[], RealtimeDocument[]][] = [];
    db.watch(query, (changes, docs) => {
      // As over the wire: only the changes travel.
      const { changes: received } = decodeWire(JSON.parse(JSON.stringify(encodeWire({ changes })))) as { changes: typeof changes };
      seen.push([keep(received), docs]);
    });
    const { collection } = query;
    db.setDocument('r1', collection, 'c', { print: 0, timestamp: at(30) });
    db.setDocument('r1', collection, 'a', { print: 0, timestamp: at(20) });
    await db.settled();
    db.setDocument('r1', collection, 'b', { print: 0, timestamp: at(15) });
    db.setDocument('r1', collection, 'a', { print: 0, timestamp: at(40) });
    await db.settled();
    db.setDocument('r1', collection, 'c', { print: 1, timestamp: at(30) });
    db.setDocument('r1', collection, 'old', { print: 0, timestamp: at(5) });
    await db.settled();
    db.deleteDocument('r1', collection, 'b');
    await db.settled();

    expect(seen.length).toBeGreaterThanOrEqual(4);
    for (const [kept, delivered] of seen) expect(kept).toEqual(delivered);
  });
});
