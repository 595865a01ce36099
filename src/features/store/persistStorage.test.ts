import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import { createQuotaSafeStorage, LOCAL_STORAGE_CHARS, SAVE_TIMING, type SliceFallbacks } from './persistStorage';

const KEY = 'persist:root';
const emptyOrders = { orderList: [], orderTotalPages: 0, orderTotalList: 0 };
const emptyAuth = { userName: '', userToken: '', restaurantId: '' };
const fallbacks: SliceFallbacks = {
  bulky: { order: emptyOrders },
  essential: ['auth'],
  initial: { auth: emptyAuth, order: emptyOrders, restaurant: { restaurantDetail: null } },
};

const orders = (count: number, from = 0) => ({
  orderList: Array.from({ length: count }, (_, i) => ({ uid: `order-${from + i}`, note: 'x'.repeat(100) })),
  orderTotalPages: 1,
  orderTotalList: count,
});
const staged = (order: unknown, userName = 'Anna') => ({ auth: { ...emptyAuth, userName }, order, _persist: { version: -1, rehydrated: true } });

function saved(storage: MemoryStorage): Record<string, unknown> | null {
  const raw = storage.getItem(KEY);
  if (raw === null) return null;
  return Object.fromEntries(Object.entries(JSON.parse(raw) as Record<string, string>).map(([key, value]) => [key, JSON.parse(value)]));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('saving waits for a quiet moment', () => {
  it('writes a burst of changes once, as the last state, when the state has been quiet', async () => {
    const storage = new MemoryStorage();
    const saving = createQuotaSafeStorage(storage, fallbacks);
    const written = vi.fn();
    for (let n = 1; n <= 5; n += 1) {
      void saving.setItem(KEY, staged(orders(n))).then(written);
      await vi.advanceTimersByTimeAsync(SAVE_TIMING.quietMs / 2);
    }
    expect(storage.writes).toEqual([]);

    await vi.advanceTimersByTimeAsync(SAVE_TIMING.quietMs);
    expect(storage.writes).toHaveLength(1);
    expect(saved(storage)).toEqual(staged(orders(5)));
    expect(written).toHaveBeenCalledTimes(5);
  });

  it('saves within the longest wait while changes keep coming, and every later change after it', async () => {
    const storage = new MemoryStorage();
    const saving = createQuotaSafeStorage(storage, fallbacks);
    const every = SAVE_TIMING.quietMs / 2;
    for (let elapsed = 0; elapsed < SAVE_TIMING.maxWaitMs * 3; elapsed += every) {
      void saving.setItem(KEY, staged(orders(1 + elapsed / every)));
      await vi.advanceTimersByTimeAsync(every);
      const waitedMs = elapsed + every;
      expect(storage.writes.length).toBe(Math.floor(waitedMs / SAVE_TIMING.maxWaitMs));
    }
    await vi.advanceTimersByTimeAsync(SAVE_TIMING.maxWaitMs);
    expect(saved(storage)).toEqual(staged(orders(SAVE_TIMING.maxWaitMs * 3 / every)));
  });

  it('serialises many new rows a few milliseconds at a time, letting the page work in between, and writes them whole', async () => {
    const storage = new MemoryStorage();
    const saving = createQuotaSafeStorage(storage, fallbacks);
    // Every reading of the clock finds 3 ms gone: only a few rows fit into each turn.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    void saving.setItem(KEY, staged(orders(30)));
    let turns = 0;
    while (storage.writes.length === 0 && turns < 100) {
      turns += 1;
      await vi.advanceTimersToNextTimerAsync();
    }
    // The quiet wait, then one turn for every few rows.
    expect(turns).toBeGreaterThan(5);
    expect(saved(storage)).toEqual(staged(orders(30)));
  });

  it('writes what waits at once when asked, and nothing once nothing waits', async () => {
    const storage = new MemoryStorage();
    const saving = createQuotaSafeStorage(storage, fallbacks);
    const changing = { ...staged(orders(1)) };
    void saving.setItem(KEY, changing);
    // The persistence layer goes on changing its record after handing it over.
    changing.order = orders(9);
    saving.writePending();
    expect(saved(storage)).toEqual(staged(orders(1)));

    saving.writePending();
    await vi.advanceTimersByTimeAsync(SAVE_TIMING.maxWaitMs);
    expect(storage.writes).toHaveLength(1);
  });
});

describe('a state that does not fit', () => {
  const limit = JSON.stringify(JSON.stringify(orders(40))).length;

  it('is saved without the lists, and a full state at least as long is not offered again', async () => {
    const storage = new MemoryStorage(limit);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saving = createQuotaSafeStorage(storage, fallbacks);

    void saving.setItem(KEY, staged(orders(60)));
    saving.writePending();
    expect(storage.writes.map((write) => write.refused)).toEqual([true, false]);
    expect(saved(storage)).toEqual(staged(emptyOrders));

    void saving.setItem(KEY, staged(orders(61), 'Ben'));
    saving.writePending();
    expect(storage.writes.slice(2).map((write) => write.refused)).toEqual([false]);
    expect(saved(storage)).toEqual(staged(emptyOrders, 'Ben'));
    expect(warn.mock.calls).toEqual([
      ['⚠ Saved state did not fit into local storage; saved without the lists:', expect.stringContaining('QuotaExceededError')],
      ['⚠ Saved state did not fit into local storage; saved without the lists:', expect.stringContaining('QuotaExceededError')],
    ]);

    // Once the list is short enough again it is saved whole.
    void saving.setItem(KEY, staged(orders(10)));
    saving.writePending();
    expect(saved(storage)).toEqual(staged(orders(10)));
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('is not even built when it is longer than local storage holds', () => {
    const storage = new MemoryStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saving = createQuotaSafeStorage(storage, fallbacks);
    const huge = { orderList: [{ uid: 'huge', note: 'x'.repeat(LOCAL_STORAGE_CHARS) }], orderTotalPages: 1, orderTotalList: 1 };
    void saving.setItem(KEY, staged(huge));
    saving.writePending();
    expect(storage.writes.map((write) => write.refused)).toEqual([false]);
    expect(saved(storage)).toEqual(staged(emptyOrders));
    expect(warn).toHaveBeenCalledWith('⚠ Saved state did not fit into local storage; saved without the lists:', expect.stringContaining('QuotaExceededError'));
  });

  it('keeps only the essential slices, or says on the error console that nothing could be saved', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const big = { restaurantDetail: { about: 'x'.repeat(limit) } };
    const storage = new MemoryStorage(limit);
    const saving = createQuotaSafeStorage(storage, fallbacks);
    void saving.setItem(KEY, { ...staged(orders(60)), restaurant: big });
    saving.writePending();
    expect(saved(storage)).toEqual({ ...staged(emptyOrders), restaurant: { restaurantDetail: null } });

    const tiny = createQuotaSafeStorage(new MemoryStorage(10), fallbacks);
    void tiny.setItem(KEY, staged(orders(1)));
    tiny.writePending();
    expect(error).toHaveBeenCalledWith('❌ Could not save the state to local storage:', expect.stringContaining('QuotaExceededError'));
  });
});
