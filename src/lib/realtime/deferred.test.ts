import { describe, expect, it, vi } from 'vitest';
import { deferredRealtime } from './deferred';
import { createMemoryRealtime } from '@test/realtime/memory';

const query = { restaurantId: 'r1', collection: 'orders' } as const;

describe('a realtime handle whose client loads at first use', () => {
  it('loads the client once and hands listeners and writes on to it', async () => {
    const memory = createMemoryRealtime();
    memory.setDocument('r1', 'orders', 'a', { print: 0 });
    const load = vi.fn(async () => memory);
    const db = deferredRealtime(load);
    const seen: string[][] = [];
    const changesOnly: string[][] = [];
    const summary = (changes: { type: string; id: string }[]) => changes.map((change) => `${change.type} ${change.id}`);
    const stop = db.watch(query, (changes) => seen.push(summary(changes)));
    const stopChanges = db.watchChanges(query, (changes) => changesOnly.push(summary(changes)));
    await vi.waitFor(() => expect(changesOnly).toEqual([['added a']]));
    await db.updateField({ ...query, id: 'a' }, 'print', 1);
    await memory.settled();
    expect(seen).toEqual([['added a'], ['modified a']]);
    expect(changesOnly).toEqual(seen);
    expect(memory.document('r1', 'orders', 'a')).toEqual({ print: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    stop();
    stopChanges();
    expect(memory.listenerCount()).toBe(0);
  });

  it('never starts a listener that ended while the client loaded', async () => {
    const memory = createMemoryRealtime();
    const db = deferredRealtime(async () => memory);
    db.watch(query, () => undefined)();
    await memory.settled();
    await Promise.resolve();
    expect(memory.listenerCount()).toBe(0);
  });

  it('reports a listener that cannot be set up, or a client that does not load, to the error handler, and loads again next time', async () => {
    const memory = createMemoryRealtime();
    memory.failWatch(new Error('no access'));
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(memory);
    const db = deferredRealtime(load);
    const errors: string[] = [];
    db.watch(query, () => undefined, (error) => errors.push(error.message));
    await vi.waitFor(() => expect(errors).toEqual(['chunk failed']));
    db.watch(query, () => undefined, (error) => errors.push(error.message));
    await vi.waitFor(() => expect(errors).toEqual(['chunk failed', 'no access']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
