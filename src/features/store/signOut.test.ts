// @vitest-environment jsdom
// Signing out leaves neither the token nor the restaurant's data in storage: the reset state is
// written as the store signs out, not after the saving pause, and a reply that was on its way
// when the user signed out does not bring the data back.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { MemoryStorage } from '@test/memoryStorage';
import { startRequestLayer, type FakeVendor, type RequestLayer } from '@test/requestLayer';
import { USER_TOKEN_KEY } from '@/features/auth/session';

/**
 * Must stay in step with `PERSIST_KEY` in `store.ts`: redux-persist puts "persist:" in front of
 * that key, so "root" is stored as "persist:root".
 */
const SAVED_KEY = 'persist:root';
const signedIn = { userName: 'Demo', userToken: DEMO_ACCOUNT.userToken, restaurantId: DEMO_ACCOUNT.restaurantId };

/**
 * Filled in `beforeAll`, so these may be read inside the tests but not in the body of a
 * `describe`, which runs earlier, while they are still undefined.
 */
let layer: RequestLayer;
let vendor: FakeVendor;
let storeModule: RequestLayer['storeModule'];
let orderApi: RequestLayer['api']['order'];
let tableBookingApi: RequestLayer['api']['tableBooking'];
let authSlice: RequestLayer['slices']['authSlice'];
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  layer = await startRequestLayer();
  ({ vendor, storeModule } = layer);
  orderApi = layer.api.order;
  tableBookingApi = layer.api.tableBooking;
  authSlice = layer.slices.authSlice;
});

afterAll(async () => {
  await layer.stop();
});

beforeEach(() => {
  vendor.reset();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable, unlike the log spy, because the test on late replies reads which warnings
  // were given.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function saved(storage: MemoryStorage): Record<string, unknown> {
  // The save is JSON within JSON: the outer record maps each slice name to the slice's own JSON
  // text, so both layers are parsed. With nothing saved, '{}' stands in and the result is an empty
  // record.
  const outer = JSON.parse(storage.getItem(SAVED_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/** A signed-in counter restored from a save that holds orders and the restaurant's detail. */
async function signedInStore(storage: MemoryStorage) {
  const slices = {
    auth: signedIn,
    order: { orderList: [{ uid: 'o1', order_uid: '1', status: 'pending' }], orderTotalPages: 1, orderTotalList: 1 },
    restaurant: { restaurantDetail: { name: 'Demo Kitchen' } },
  };
  const texts = Object.fromEntries(Object.entries(slices).map(([slice, value]) => [slice, JSON.stringify(value)]));
  storage.setItem(SAVED_KEY, JSON.stringify({ ...texts, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  // The token lives in two places, in the saved `auth` slice and under its own key in local
  // storage. Both are filled here so that signing out has something to remove from each.
  localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
  const created = storeModule.makeStore({ storage: storeModule.createBrowserStorage(storage), logger: false });
  // The restore is asynchronous, because the storage's `getItem` returns a promise. Dispatching
  // before `bootstrapped` is true would mix the test's actions with the restore.
  await vi.waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  // Writes out whatever the restore left to save, so that later changes in `storage` come from the
  // test's own actions.
  await created.persistor.flush();
  return created.store;
}

describe('signing out', () => {
  it('writes the reset state as it signs out, without waiting for the saving pause', async () => {
    const storage = new MemoryStorage();
    const store = await signedInStore(storage);
    // Proves that the orders were in storage before the sign-out; without this, the empty list
    // below would show nothing.
    expect(saved(storage).order).toMatchObject({ orderList: [{ uid: 'o1' }] });

    // Nothing is awaited between this dispatch and the reads below. The save must therefore finish
    // inside the dispatch: the middleware calls `flush`, which reaches `writePending` before its
    // first await.
    store.dispatch(authSlice.logout());

    expect(localStorage.getItem(USER_TOKEN_KEY)).toBeNull();
    const root = saved(storage);
    expect(root.auth).toEqual({ userName: '', userToken: '', restaurantId: '' });
    expect(root.order).toEqual({ orderList: [], orderTotalPages: 0, orderTotalList: 0 });
    expect(root.restaurant).toEqual({ restaurantDetail: null });
    // Searches the raw text, so a copy of the token in any slice would be found, not only one in
    // `auth`.
    expect(storage.getItem(SAVED_KEY)).not.toContain(DEMO_ACCOUNT.userToken);
  });

  it('drops the replies that were on their way, so the saved state stays the reset one', async () => {
    const storage = new MemoryStorage();
    const store = await signedInStore(storage);
    vendor.script('POST', 'order/list', { delayMs: 80 });
    vendor.script('POST', 'tables/list', { delayMs: 80 });
    const orders = store.dispatch(orderApi.endpoints.getOrderList.initiate({ page: 1, limit: 50, status: null, orderType: 'all', paymentType: 'all' }));
    const tables = store.dispatch(tableBookingApi.endpoints.getTablesList.initiate({ page: 1, limit: 'all', search: '', isTableList: true }));
    // Both requests must have reached the vendor before the sign-out. Otherwise the test would
    // sign out first and never cover replies that are already on their way.
    await vi.waitFor(() => expect(vendor.requests.filter((request) => request.path.endsWith('/list'))).toHaveLength(2));

    store.dispatch(authSlice.logout());
    // An RTK Query request promise resolves with a result even when the request fails, so a
    // dropped reply does not make this line throw.
    await Promise.all([orders, tables]);
    // A late reply that did get into the state would be saved only after a pause. This wait gives
    // such a save time to show up in storage.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(store.getState().order.orderList).toEqual([]);
    expect(store.getState().tableBooking.tablesList).toEqual([]);
    const root = saved(storage);
    expect(root.order).toEqual({ orderList: [], orderTotalPages: 0, orderTotalList: 0 });
    expect((root.tableBooking as { tablesList: unknown[] }).tablesList).toEqual([]);
    const lines = warn.mock.calls.map((call: unknown[]) => String(call[0]));
    // Order and other warnings do not matter, but both lines must be there. They show that the
    // replies did arrive and were dropped, rather than never having come.
    expect(lines).toEqual(expect.arrayContaining([expect.stringContaining('"order/list" came after its session ended'), expect.stringContaining('"tables/list" came after its session ended')]));
  });

  it('still stores the replies of the session they were sent in', async () => {
    const store = await signedInStore(new MemoryStorage());
    await store.dispatch(orderApi.endpoints.getOrderList.initiate({ page: 1, limit: 50, status: null, orderType: 'all', paymentType: 'all' }));
    // The restored save holds one order, so more than one means that the reply was stored.
    expect(store.getState().order.orderList.length).toBeGreaterThan(1);
  });
});
