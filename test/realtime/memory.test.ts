import { describeRealtimeContract } from './contract';
import { createMemoryRealtime } from './memory';

describeRealtimeContract('in memory', async () => {
  const db = createMemoryRealtime();
  return {
    db,
    put: async (r, c, id, data) => db.setDocument(r, c, id, data),
    remove: async (r, c, id) => db.deleteDocument(r, c, id),
    read: async (r, c, id) => db.document(r, c, id),
    close: async () => undefined,
  };
});

describe('in-memory test controls', () => {
  const orders = { restaurantId: 'r', collection: 'orders' } as const;

  it('fails listener set-up, writes and running listeners on demand', async () => {
    const db = createMemoryRealtime();
    db.setDocument('r', 'orders', 'a', { print: 0 });

    db.failWatch(new Error('no access'));
    expect(() => db.watch(orders, () => undefined)).toThrow('no access');
    db.failWatch(null);

    const errors: Error[] = [];
    db.watch(orders, () => undefined, (error) => errors.push(error));
    expect(db.listenerCount()).toBe(1);
    db.breakListeners(new Error('lost'));
    expect(errors.map((error) => error.message)).toEqual(['lost']);
    expect(db.listenerCount()).toBe(0);

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db.watch(orders, () => undefined);
    db.breakListeners(new Error('gone'));
    expect(consoleError).toHaveBeenCalledWith('Realtime listener ended:', new Error('gone'));
    consoleError.mockRestore();

    db.failUpdates(new Error('offline'));
    await expect(db.updateField({ ...orders, id: 'a' }, 'print', 1)).rejects.toThrow('offline');
    expect(db.document('r', 'orders', 'a')).toEqual({ print: 0 });
  });

  it('delivers writes of one turn as one batch and never shares stored objects', async () => {
    const db = createMemoryRealtime();
    const batches: string[][] = [];
    db.watch(orders, (changes) => {
      batches.push(changes.map(({ type, id }) => `${type} ${id}`));
      for (const change of changes) change.data.mutated = true;
    });
    await db.settled();
    db.setDocument('r', 'orders', 'a', { n: 1 });
    db.setDocument('r', 'orders', 'b', { n: 2 });
    db.setDocument('r', 'orders', 'a', { n: 3 });
    await db.settled();
    expect(batches).toEqual([[], ['added a', 'added b']]);
    expect(db.document('r', 'orders', 'a')).toEqual({ n: 3 });
  });
});
