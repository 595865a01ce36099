// What every realtime database of ours must do, as one suite run against each of them: the
// in-memory one and the real client talking to an emulator. A harness writes documents the way the
// vendor's service does (from outside the client under test) and reads them back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RealtimeTimestamp, type RealtimeChange, type RealtimeCollection, type RealtimeData, type RealtimeDb, type RealtimeDocument, type RealtimeQuery } from '@/lib/realtime/types';

export interface ContractHarness {
  db: RealtimeDb;
  put(restaurantId: string, collection: RealtimeCollection, id: string, data: RealtimeData): Promise<void>;
  remove(restaurantId: string, collection: RealtimeCollection, id: string): Promise<void>;
  read(restaurantId: string, collection: RealtimeCollection, id: string): Promise<RealtimeData | undefined>;
  close(): Promise<void>;
}

interface Notification {
  changes: RealtimeChange[];
  docs: RealtimeDocument[];
}

function record(db: RealtimeDb, query: RealtimeQuery) {
  const seen: Notification[] = [];
  const errors: Error[] = [];
  const stop = db.watch(query, (changes, docs) => seen.push({ changes, docs }), (error) => errors.push(error));
  return {
    seen,
    errors,
    stop,
    /** Waits for the next notification after the `count` already seen and returns it. */
    async next(count = seen.length): Promise<Notification> {
      await expect.poll(() => seen.length, { timeout: 10_000, interval: 10 }).toBeGreaterThan(count);
      return seen[count];
    },
  };
}

const summary = (changes: RealtimeChange[]) => changes.map(({ type, id }) => `${type} ${id}`);
const ids = (docs: RealtimeDocument[]) => docs.map((doc) => doc.id);
const day = (iso: string) => RealtimeTimestamp.fromDate(new Date(iso));

let restaurants = 0;
/** A restaurant of its own for every case, so cases never see each other's documents. */
const freshRestaurant = () => `r${Date.now().toString(36)}${(restaurants += 1)}`;

export function describeRealtimeContract(name: string, open: () => Promise<ContractHarness>) {
  describe(`realtime database contract: ${name}`, () => {
    let h: ContractHarness;
    beforeAll(async () => {
      h = await open();
    });
    afterAll(async () => {
      await h?.close();
    });

    it('reports every document already there as added first, then follows one through its life', async () => {
      const r = freshRestaurant();
      await h.put(r, 'orders', 'b', { print: 0, status: 'pending', total: 5 });
      await h.put(r, 'orders', 'a', { print: 0, status: 'pending', total: 4 });
      await h.put(r, 'orders', 'x', { print: 1, status: 'pending' });
      const feed = record(h.db, { restaurantId: r, collection: 'orders', where: [{ field: 'print', op: '==', value: 0 }, { field: 'status', op: '==', value: 'pending' }] });

      const first = await feed.next(0);
      expect(summary(first.changes)).toEqual(['added a', 'added b']);
      expect(ids(first.docs)).toEqual(['a', 'b']);
      expect(first.changes[0].data).toEqual({ print: 0, status: 'pending', total: 4 });

      await h.put(r, 'orders', 'c', { print: 0, status: 'pending', total: 1 });
      const added = await feed.next(1);
      expect(summary(added.changes)).toEqual(['added c']);
      expect(ids(added.docs)).toEqual(['a', 'b', 'c']);

      await h.put(r, 'orders', 'c', { print: 0, status: 'pending', total: 2 });
      const modified = await feed.next(2);
      expect(summary(modified.changes)).toEqual(['modified c']);
      expect(modified.changes[0].data.total).toBe(2);

      await h.put(r, 'orders', 'b', { print: 0, status: 'approved', total: 5 });
      const left = await feed.next(3);
      expect(summary(left.changes)).toEqual(['removed b']);
      // A document that leaves carries the data the listener last saw.
      expect(left.changes[0].data).toEqual({ print: 0, status: 'pending', total: 5 });
      expect(ids(left.docs)).toEqual(['a', 'c']);

      await h.remove(r, 'orders', 'a');
      const deleted = await feed.next(4);
      expect(summary(deleted.changes)).toEqual(['removed a']);
      expect(deleted.changes[0].data).toEqual({ print: 0, status: 'pending', total: 4 });
      expect(ids(deleted.docs)).toEqual(['c']);

      await h.put(r, 'orders', 'y', { print: 1, status: 'pending' });
      await h.put(r, 'table_bookings', 'c', { print: 0, status: 'pending' });
      await h.put(r, 'orders', 'z', { print: 0, status: 'pending' });
      const after = await feed.next(5);
      expect(summary(after.changes)).toEqual(['added z']);
      expect(feed.errors).toEqual([]);
      feed.stop();
    });

    it('matches "==" and "in" by type: 0 is neither "0" nor false', async () => {
      const r = freshRestaurant();
      await h.put(r, 'table_bookings', 'n', { print: 0, status: 'pending' });
      await h.put(r, 'table_bookings', 's', { print: '0', status: 'approved' });
      await h.put(r, 'table_bookings', 'f', { print: false, status: 'pending' });
      await h.put(r, 'table_bookings', 'c', { print: 0, status: 'cancelled' });
      await h.put(r, 'table_bookings', 'a', { print: 0, status: 'approved' });
      await h.put(r, 'table_bookings', 'm', { status: 'pending' });
      const byPrint = record(h.db, { restaurantId: r, collection: 'table_bookings', where: [{ field: 'print', op: '==', value: 0 }] });
      const byStatus = record(h.db, {
        restaurantId: r,
        collection: 'table_bookings',
        where: [{ field: 'print', op: '==', value: 0 }, { field: 'status', op: 'in', value: ['pending', 'approved'] }],
      });
      expect(ids((await byPrint.next(0)).docs)).toEqual(['a', 'c', 'n']);
      expect(ids((await byStatus.next(0)).docs)).toEqual(['a', 'n']);
      byPrint.stop();
      byStatus.stop();
    });

    it('applies ">=" to timestamps only, delivers them as timestamps and orders by them', async () => {
      const r = freshRestaurant();
      const bound = day('2024-12-25T00:00:00Z');
      await h.put(r, 'table_bookings', 'late', { booked_date: day('2024-12-26T00:00:00Z') });
      await h.put(r, 'table_bookings', 'edge', { booked_date: bound });
      await h.put(r, 'table_bookings', 'early', { booked_date: RealtimeTimestamp.fromMillis(bound.toMillis() - 1000) });
      await h.put(r, 'table_bookings', 'text', { booked_date: '2024-12-26' });
      await h.put(r, 'table_bookings', 'none', { status: 'pending' });
      const feed = record(h.db, { restaurantId: r, collection: 'table_bookings', where: [{ field: 'booked_date', op: '>=', value: bound }] });

      const first = await feed.next(0);
      expect(ids(first.docs)).toEqual(['edge', 'late']);
      const edge = first.docs[0].data.booked_date;
      expect(edge).toBeInstanceOf(RealtimeTimestamp);
      expect(edge).toMatchObject({ seconds: bound.seconds, nanoseconds: 0 });

      await h.put(r, 'table_bookings', 'late', { booked_date: day('2024-12-24T12:00:00Z') });
      const moved = await feed.next(1);
      expect(summary(moved.changes)).toEqual(['removed late']);
      feed.stop();
    });

    it('writes one field and leaves every other field as it was; the writer sees it at once', async () => {
      const r = freshRestaurant();
      const original = { print: 0, status: 'pending', timestamp: day('2024-12-25T10:00:00Z'), tables_data: [{ id: 7, name: 'T7', floor_name: null }], nested: { a: 1.5, b: 'x' } };
      await h.put(r, 'table_bookings', 'b1', original);
      const feed = record(h.db, { restaurantId: r, collection: 'table_bookings', where: [{ field: 'print', op: '==', value: 0 }] });
      await feed.next(0);

      await h.db.updateField({ restaurantId: r, collection: 'table_bookings', id: 'b1' }, 'print', 1);
      expect(summary((await feed.next(1)).changes)).toEqual(['removed b1']);
      expect(await h.read(r, 'table_bookings', 'b1')).toEqual({ ...original, print: 1 });

      await expect(h.db.updateField({ restaurantId: r, collection: 'table_bookings', id: 'missing' }, 'print', 1)).rejects.toThrow();
      expect(await h.read(r, 'table_bookings', 'missing')).toBeUndefined();
      feed.stop();
    });

    it('tells a listener of the changes alone exactly the changes it tells a full one', async () => {
      const r = freshRestaurant();
      await h.put(r, 'orders', 'a', { print: 0, status: 'pending' });
      const query: RealtimeQuery = { restaurantId: r, collection: 'orders', where: [{ field: 'print', op: '==', value: 0 }] };
      const full = record(h.db, query);
      const changesOnly: RealtimeChange[][] = [];
      const stop = h.db.watchChanges(query, (changes) => changesOnly.push(changes));
      await full.next(0);
      await h.put(r, 'orders', 'b', { print: 0, status: 'pending' });
      await full.next(1);
      await h.put(r, 'orders', 'a', { print: 1, status: 'pending' });
      await full.next(2);

      await expect.poll(() => changesOnly.length, { timeout: 10_000, interval: 10 }).toBe(3);
      expect(changesOnly).toEqual(full.seen.map((notification) => notification.changes));
      stop();
      full.stop();
    });

    it('keeps two listeners of one client apart; an ended one hears nothing more', async () => {
      const r = freshRestaurant();
      const whole = record(h.db, { restaurantId: r, collection: 'orders' });
      const pending = record(h.db, { restaurantId: r, collection: 'orders', where: [{ field: 'status', op: '==', value: 'pending' }] });
      await whole.next(0);
      await pending.next(0);

      await h.put(r, 'orders', 'o1', { status: 'pending' });
      expect(summary((await whole.next(1)).changes)).toEqual(['added o1']);
      expect(summary((await pending.next(1)).changes)).toEqual(['added o1']);

      pending.stop();
      await h.put(r, 'orders', 'o2', { status: 'pending' });
      expect(summary((await whole.next(2)).changes)).toEqual(['added o2']);
      await h.put(r, 'orders', 'o3', { status: 'approved' });
      expect(summary((await whole.next(3)).changes)).toEqual(['added o3']);
      expect(pending.seen).toHaveLength(2);
      whole.stop();
    });
  });
}
