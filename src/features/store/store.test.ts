// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import { createBrowserStorage, makeStore } from './store';
import { logout, updateLoginData } from '@/features/auth/authSlice';
import { updateOrderList } from '@/features/order/orderSlice';
import { updatePrinterData } from '@/features/printer/printerSlice';
import type { OrderRecord } from '@/features/order/orderRecord';
import { SAVE_TIMING } from './persistStorage';
import { HIDDEN, redactSecrets } from './redactSecrets';

const SAVED_KEY = 'persist:root';

/**
 * Undoes both JSON layers of the save. The result also holds redux-persist's own `_persist` entry,
 * which a test that compares the keys has to filter out.
 */
function saved(storage: MemoryStorage): Record<string, unknown> {
  const raw = storage.getItem(SAVED_KEY);
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The reverse of `saved`: each slice becomes JSON text inside an outer JSON record. Slices that
 * are not passed are simply absent from the save, as if they had never been stored. The version -1
 * is redux-persist's default.
 */
function saveRoot(storage: MemoryStorage, slices: Record<string, unknown>) {
  const outer = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  storage.setItem(SAVED_KEY, JSON.stringify({ ...outer, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
}

async function restoredStore(storage: MemoryStorage) {
  const created = makeStore({ storage: createBrowserStorage(storage), logger: false });
  await new Promise<void>((resolve) => {
    const check = () => created.persistor.getState().bootstrapped && resolve();
    created.persistor.subscribe(check);
    // `subscribe` reports only later changes, so a restore that had already ended would leave the
    // promise waiting for ever. The direct call covers that case, and resolving twice does no
    // harm.
    check();
  });
  return created;
}

const signedIn = { userName: 'Anna', userToken: 'tok-123-secret', restaurantId: 'rest-1' };
/**
 * Both switches are the opposite of their initial values (true and false), so a restored slice
 * cannot be mistaken for the initial one.
 */
const printer = { printerData: { name: 'Kitchen' }, autoPrintOrder: false, autoPrintTableBooking: true };

describe('store persistence', () => {
  it('restores every saved slice as a whole before anything reads it, with empty request caches', async () => {
    const storage = new MemoryStorage();
    saveRoot(storage, {
      auth: signedIn,
      printer,
      restaurant: { restaurantDetail: { currency: 'eur' } },
      order: { orderList: [{ uid: 'o1' }], orderTotalPages: 1, orderTotalList: 1 },
    });
    const { store } = await restoredStore(storage);
    const state = store.getState();
    expect(state.auth).toEqual(signedIn);
    expect(state.printer).toEqual(printer);
    expect(state.restaurant.restaurantDetail).toEqual({ currency: 'eur' });
    expect(state.order.orderList).toEqual([{ uid: 'o1' }]);
    // The save holds no `menu` slice, so this one keeps its initial value while the others are
    // replaced.
    expect(state.menu.productList).toEqual([]);
    expect(state.authApi.mutations).toEqual({});
  });

  it('keeps a key missing from a saved slice missing', async () => {
    const storage = new MemoryStorage();
    // Leaves out `autoPrintTableBooking`. The printer's entry in `sliceTable` sets
    // `fieldsOptional`, so `sliceShapeProblem` passes over the gap; for a slice without that
    // setting it would report the field as missing.
    saveRoot(storage, { printer: { printerData: null, autoPrintOrder: true } });
    const { store } = await restoredStore(storage);
    // The field is absent rather than false: a restored slice replaces the initial one as a whole
    // and is not merged with its defaults.
    expect(store.getState().printer).not.toHaveProperty('autoPrintTableBooking');
  });

  it('starts from the initial state when nothing was saved', async () => {
    const { store } = await restoredStore(new MemoryStorage());
    expect(store.getState().auth).toEqual({ userName: '', userToken: '', restaurantId: '' });
    expect(store.getState().printer).toEqual({ printerData: null, autoPrintOrder: true, autoPrintTableBooking: false });
  });

  it('saves the seven slices and never the request caches', async () => {
    const storage = new MemoryStorage();
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(updateLoginData(signedIn));
    await persistor.flush();
    const keys = Object.keys(saved(storage)).filter((key) => key !== '_persist');
    // Sorted because the table's own order differs (`printer` comes second there). A new slice
    // with `saved: true` has to be added to this list.
    expect(keys.sort()).toEqual(['auth', 'dashboard', 'menu', 'order', 'printer', 'restaurant', 'tableBooking']);
    expect(saved(storage).auth).toEqual(signedIn);
  });
});

describe('saving after changes', () => {
  // Only the fields these tests need are filled in; the cast stands in for the rest of the record.
  const order = (n: number) => ({ uid: `o${n}`, order_uid: String(n), status: 'pending' }) as OrderRecord;

  it('saves a burst of list changes once, as the last state, which a restart restores', async () => {
    const storage = new MemoryStorage();
    // Every timer of the saving is a fake one, the first save after the restore included.
    vi.useFakeTimers();
    try {
      const { store } = await restoredStore(storage);
      // Lets the save that follows the restore run out first, so that it is not counted among the
      // writes of the burst.
      await vi.advanceTimersByTimeAsync(SAVE_TIMING.maxWaitMs);
      const before = storage.writes.length;
      const list: OrderRecord[] = [];
      for (let n = 0; n < 20; n += 1) {
        list.unshift(order(n));
        // The copy gives the state an array of its own, since the loop goes on changing `list`. It
        // also makes each change visible to redux-persist, which finds changed slices by comparing
        // references.
        store.dispatch(updateOrderList([...list]));
        // Spreads the 20 changes over 200 ms instead of one tick, so the single write expected
        // below really joins changes made at different times.
        await vi.advanceTimersByTimeAsync(10);
      }
      store.dispatch(updatePrinterData({ name: 'Kitchen' }));
      await vi.advanceTimersByTimeAsync(SAVE_TIMING.maxWaitMs);
      // One write for 21 changes: 20 of the order list and one of the printer, a different slice.
      expect(storage.writes.length - before).toBe(1);

      // A second store on the same storage plays the restart. The newest order was put in front
      // each time, so the uids must come back as o19 down to o0.
      const restarted = (await restoredStore(storage)).store.getState();
      expect(restarted.order.orderList.map((row) => row.uid)).toEqual(list.map((row) => row.uid));
      expect(restarted.printer.printerData).toEqual({ name: 'Kitchen' });
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on timers that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('saves a change at once when the window goes away right after it', async () => {
    const storage = new MemoryStorage();
    const { store } = await restoredStore(storage);
    store.dispatch(updateLoginData(signedIn));
    store.dispatch(updatePrinterData({ name: 'Counter' }));
    // `makeStore` listens for this event and flushes. Nothing is awaited before the checks,
    // because a window that is closing gives no time for later work: the write must be done when
    // the event returns.
    window.dispatchEvent(new Event('pagehide'));
    expect(saved(storage).auth).toEqual(signedIn);
    expect(saved(storage).printer).toMatchObject({ printerData: { name: 'Counter' } });
  });
});

describe('sign-out', () => {
  it('removes the three application keys, resets every slice and saves the reset state', async () => {
    const storage = new MemoryStorage();
    // The values differ from the initial ones, such as totals of 3 and 40 instead of 0, so a slice
    // that was not reset would show.
    saveRoot(storage, {
      auth: signedIn,
      printer,
      order: { orderList: [{ uid: 'o1' }], orderTotalPages: 3, orderTotalList: 40 },
      tableBooking: { floorList: [{ id: 1 }], tableBookingSetting: { print_copies: 2 } },
    });
    localStorage.setItem('vamelo_electron_user_token', 'tok-123-secret');
    localStorage.setItem('vamelo_electron_printer_enabled', '1');
    localStorage.setItem('vamelo_electron_printer_redirected', '1');
    // A key that signing out must leave alone. It would be lost if local storage were cleared as a
    // whole instead of key by key.
    localStorage.setItem('vazuvoruzi-preset', 'green');
    const { store, persistor } = await restoredStore(storage);

    store.dispatch(logout());
    await persistor.flush();

    expect(localStorage.getItem('vamelo_electron_user_token')).toBeNull();
    expect(localStorage.getItem('vamelo_electron_printer_enabled')).toBeNull();
    expect(localStorage.getItem('vamelo_electron_printer_redirected')).toBeNull();
    expect(localStorage.getItem('vazuvoruzi-preset')).toBe('green');
    // A fresh store over empty storage supplies the initial slices, so the test need not repeat
    // their values and follows them when they change.
    const initial = makeStore({ storage: createBrowserStorage(new MemoryStorage()), logger: false }).store.getState();
    const state = store.getState();
    // The names are written out by hand, so a new slice is checked here only once it is added.
    for (const slice of ['auth', 'printer', 'menu', 'order', 'restaurant', 'dashboard', 'tableBooking'] as const) {
      expect(state[slice]).toEqual(initial[slice]);
    }
    expect(state.tableBookingApi.mutations).toEqual({});
    expect(saved(storage).auth).toEqual({ userName: '', userToken: '', restaurantId: '' });
    expect(saved(storage).printer).toEqual({ printerData: null, autoPrintOrder: true, autoPrintTableBooking: false });
  });
});

describe('saving when local storage is nearly full', () => {
  // The notes alone come to 400 × 200 = 80,000 characters, four times the 20,000 allowed to the
  // storage in the next test.
  const bigOrders = Array.from({ length: 400 }, (_, i) => ({ uid: `order-${i}`, note: 'x'.repeat(200) }));

  it('keeps the sign-in and the printer choice when the lists do not fit', async () => {
    const storage = new MemoryStorage(20_000);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(updateLoginData(signedIn));
    // Fill the order slice the way a later screen merges a whole collection in.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { order: { orderList: bigOrders, orderTotalPages: 1, orderTotalList: 400 }, printer } });
    // The full state is refused first. The saving then tries again with the "bulky" slices at
    // their initial values, which leaves the sign-in, the printer choice and the restaurant in
    // place.
    await persistor.flush();

    // Makes sure that the limit was really hit; with a roomier storage the checks below would not
    // test the fallback.
    expect(storage.writes.some((write) => write.refused)).toBe(true);
    expect(saved(storage).auth).toEqual(signedIn);
    expect(saved(storage).printer).toEqual(printer);
    expect(saved(storage).order).toEqual({ orderList: [], orderTotalPages: 0, orderTotalList: 0 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('⚠'), expect.stringContaining('QuotaExceededError'));

    // The reduced save must also be one that the restore accepts, not just text that fits.
    const restarted = await restoredStore(storage);
    expect(restarted.store.getState().auth).toEqual(signedIn);
    expect(restarted.store.getState().printer).toEqual(printer);
    warn.mockRestore();
  });

  it('keeps only the sign-in and the printer choice when the rest does not fit without the lists either', async () => {
    const storage = new MemoryStorage(20_000);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(updateLoginData(signedIn));
    // The restaurant slice is "kept while the lists go", so emptying the lists does not help: this
    // text of 30,000 characters is over the limit by itself. That forces the last step, where only
    // the "essential" slices keep their values.
    const bigDetail = { name: 'Corner Cafe', about: 'x'.repeat(30_000) };
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { restaurant: { restaurantDetail: bigDetail }, printer } });
    await persistor.flush();

    expect(saved(storage).auth).toEqual(signedIn);
    expect(saved(storage).printer).toEqual(printer);
    expect(saved(storage).restaurant).toEqual({ restaurantDetail: null });
    // The wording tells the two steps apart: this message belongs to the step that gives up more
    // than the lists.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saved only the sign-in and the printer choice'), expect.stringContaining('QuotaExceededError'));

    const restarted = await restoredStore(storage);
    expect(restarted.store.getState().auth).toEqual(signedIn);
    expect(restarted.store.getState().printer).toEqual(printer);
    warn.mockRestore();
  });

  it('says so on the error console when not even the sign-in fits', async () => {
    // With room for 10, even the smallest fallback is refused, since the signed-in `auth` slice
    // alone is longer than that.
    const storage = new MemoryStorage(10);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(updateLoginData(signedIn));
    // Must resolve although nothing could be stored: a rejected flush would fail the test here,
    // before the error message is checked.
    await persistor.flush();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('❌'), expect.any(String));
    error.mockRestore();
  });
});

describe('store logger', () => {
  const secrets = ['tok-123-secret', 'hunter2-password'];

  it('never prints the bearer token or the sign-in password', async () => {
    const printed: string[] = [];
    // Turned into JSON so that a secret deep inside a logged object becomes searchable text.
    const capture = (...args: unknown[]) => printed.push(JSON.stringify(args));
    // The spies are in place before the store is made, so what the logger prints from its first
    // action on is captured too.
    const spies = (['log', 'info', 'group', 'groupCollapsed', 'groupEnd', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(capture),
    );
    // The only store in these tests with the logger on. `makeStore` also requires a `window` for
    // it, which jsdom provides.
    const { store, persistor } = makeStore({ storage: createBrowserStorage(new MemoryStorage()), logger: true });
    await persistor.flush();
    // The restore is a path of its own for the token: it arrives inside a whole `auth` slice, not
    // through a sign-in action.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { auth: { ...signedIn } } });
    store.dispatch(updateLoginData(signedIn));
    store.dispatch({
      type: 'test/signInReplied',
      payload: { status: 'Success', userToken: secrets[0], user_token: secrets[0] },
      meta: { arg: { originalArgs: { username: 'anna', password: secrets[1] } } },
    });
    // The console is given back before the checks, which read only what was captured in `printed`.
    spies.forEach((spy) => spy.mockRestore());

    const output = printed.join('\n');
    // This and the next check show that the logger did print, and that ordinary values such as the
    // user name stay readable. Without them, an output that is empty would pass the search for
    // secrets.
    expect(output).toContain('updateLoginData');
    expect(output).toContain('Anna');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  it('hides secrets inside nested and repeated records without touching the original', () => {
    const reply = { status: 'Success', userToken: 't', nested: [{ Authorization: 'Bearer t', password: 'p', name: 'n' }] };
    // A record that contains itself: a copy that followed every reference without remembering what
    // it had visited would never end.
    const cycle: Record<string, unknown> = { token: 'x' };
    cycle.self = cycle;
    expect(redactSecrets(reply)).toEqual({
      status: 'Success',
      userToken: HIDDEN,
      nested: [{ Authorization: HIDDEN, password: HIDDEN, name: 'n' }],
    });
    // The redaction works on a copy. Changing the reply itself would put the placeholder into data
    // that the application still uses.
    expect(reply.userToken).toBe('t');
    const copied = redactSecrets(cycle);
    expect(copied.token).toBe(HIDDEN);
    // The inner reference must lead to the copy and not back to the original, where the token
    // could still be read.
    expect(copied.self).toBe(copied);
  });
});
