import { createMemoryRealtime } from '@test/realtime/memory';
import type { RealtimeDb, RealtimeQuery } from '@/lib/realtime/types';
import { keepWatching } from './keepWatching';

const query: RealtimeQuery = { restaurantId: 'r', collection: 'orders', where: [{ field: 'print', op: '==', value: 0 }] };

function watchWith(db: RealtimeDb) {
  const seen: string[][] = [];
  const states: string[] = [];
  const stop = keepWatching(db, query, {
    onDocs: (docs) => seen.push(docs.map((doc) => doc.id)),
    onDown: () => states.push('down'),
    onUp: () => states.push('up'),
  });
  return { seen, states, stop };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  errors.mockRestore();
});

describe('keepWatching', () => {
  it('starts a listener that cannot be set up again after a growing wait, and reports it up once it delivers', async () => {
    const db = createMemoryRealtime();
    const watch = vi.spyOn(db, 'watch');
    const refused = new Error('The query requires an index.');
    db.failWatch(refused);
    db.setDocument('r', 'orders', 'o1', { print: 0 });
    const { seen, states } = watchWith(db);
    expect(errors).toHaveBeenCalledWith(refused, 'Error');
    await vi.advanceTimersByTimeAsync(5_000 + 10_000 - 1);
    expect(watch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(watch).toHaveBeenCalledTimes(3);
    db.failWatch(null);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(states).toEqual(['down', 'down', 'down', 'up']);
    expect(seen).toEqual([['o1']]);
    expect(db.listenerCount()).toBe(1);
  });

  it('starts again a listener that the database ended, with the first wait once it had delivered', async () => {
    const db = createMemoryRealtime();
    const { seen, states } = watchWith(db);
    await vi.advanceTimersByTimeAsync(0);
    db.breakListeners(new Error('permission-denied'));
    await vi.advanceTimersByTimeAsync(5_000);
    db.setDocument('r', 'orders', 'o1', { print: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['down', 'up']);
    // The restarted listener's first result, then the new document.
    expect(seen).toEqual([[], [], ['o1']]);
    db.breakListeners(new Error('unavailable'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(db.listenerCount()).toBe(1);
  });

  it('ends for good: no restart after the end, and a client that reports an error at once is not left running', async () => {
    const db = createMemoryRealtime();
    const stopped = vi.fn();
    const failing: RealtimeDb = {
      ...db,
      watch: (_query, _onChanges, onError) => {
        onError?.(new Error('gave up'));
        return stopped;
      },
    };
    const watch = vi.spyOn(failing, 'watch');
    const { stop } = watchWith(failing);
    expect(stopped).toHaveBeenCalledTimes(1);
    stop();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
