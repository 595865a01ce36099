// @vitest-environment jsdom
// A damaged saved state, restored as the page starts and drawn in the signed-in frame: every case
// ends signed in with the screen shown, or signed out on its way to "/sign_in" with the sign-in
// keys gone; never the error screen and never a frame without its screen.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import { stubApi } from '@test/stubApi';
import ContainerLayout from '@/app/(container)/layout';
import { signOutKeys, USER_TOKEN_KEY } from '@/features/auth/session';
import { createBrowserStorage, makeStore } from './store';
import { initialTableBookingState } from '@/features/tableBooking/tableBookingSlice';

/**
 * The mock factories below run before the file's imports, so the router they hand out is created
 * in a hoisted block. It is one object for the whole file, which lets the tests inspect the very
 * `replace` that the drawn frame calls.
 */
const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }));
vi.mock('next/navigation', () => ({ useRouter: () => router, usePathname: () => '/' }));
vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'));

/**
 * The same token goes into the saved "auth" slice and, through `restore`, under `USER_TOKEN_KEY`,
 * so an undamaged save and the sign-in keys agree.
 */
const TOKEN = 'tok-restore-1';
const signedIn = { userName: 'Chef', userToken: TOKEN, restaurantId: 'r-1' };

/** A save of a signed-in counter, one text per slice, as the persistence layer writes it. */
const goodSlices: Record<string, unknown> = {
  auth: signedIn,
  printer: { printerData: { name: 'Kitchen' }, autoPrintOrder: true, autoPrintTableBooking: false },
  menu: { productList: [{ uid: 'p1' }], productTotalPages: 1, productTotalList: 1 },
  order: { orderList: [{ uid: 'o1' }], orderTotalPages: 1, orderTotalList: 1 },
  restaurant: { restaurantDetail: { name: 'Demo Kitchen', reservation: 0, order_disabled: 0 } },
  dashboard: { dashboardDetail: { total_orders: 3 } },
  tableBooking: { ...initialTableBookingState, tableBookingList: [{ uid: 'b1' }], tableBookingTotalPages: 1 },
};

/**
 * `change` swaps whole slices before they are serialised, while `rawSlices` is spread after the
 * texts and stands as given. That is how a slice gets text that is not JSON: `savedRoot({ auth:
 * null })` stores the readable text `null`, but `rawSlices` can store one cut off in the middle.
 */
function savedRoot(change: Record<string, unknown> = {}, rawSlices: Record<string, string> = {}): string {
  const slices = { ...goodSlices, ...change };
  const texts = Object.fromEntries(Object.entries(slices).map(([slice, value]) => [slice, JSON.stringify(value)]));
  return JSON.stringify({ ...texts, ...rawSlices, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

const SLICES = Object.keys(goodSlices);

type Outcome = 'signed in' | 'signed out';

interface RestoreCase {
  name: string;
  raw: string;
  outcome: Outcome;
  /** The slices that must start afresh. */
  damaged: string[];
}

/**
 * Both values are valid JSON, so they get past the reading of the root and reach the slice's own
 * shape check. Only a damaged "auth" may end the sign-in; any other slice starts afresh alone.
 */
const sliceCases = SLICES.flatMap((slice): RestoreCase[] =>
  [null, 'oops'].map((value) => ({
    name: `"${slice}" ${value === null ? 'null' : 'a text'}`,
    raw: savedRoot({ [slice]: value }),
    outcome: slice === 'auth' ? 'signed out' : 'signed in',
    damaged: [slice],
  })),
);

/**
 * The first three roots are not objects of slices, so every slice starts afresh and the sign-in is
 * lost with them. The last case marks the other limit: a missing field is not damage, so the
 * printer slice comes back as saved, without `autoPrintTableBooking`.
 */
const cases: RestoreCase[] = [
  { name: 'invalid JSON', raw: '{"auth": ', outcome: 'signed out', damaged: SLICES },
  { name: 'an array', raw: JSON.stringify([JSON.stringify(signedIn)]), outcome: 'signed out', damaged: SLICES },
  { name: 'a number', raw: '42', outcome: 'signed out', damaged: SLICES },
  ...sliceCases,
  { name: '"orderList" a text', raw: savedRoot({ order: { orderList: 'o1,o2', orderTotalPages: 1, orderTotalList: 2 } }), outcome: 'signed in', damaged: ['order'] },
  { name: '"auth" with a numeric token', raw: savedRoot({ auth: { ...signedIn, userToken: 12345 } }), outcome: 'signed out', damaged: ['auth'] },
  { name: '"restaurant" saved as unreadable text', raw: savedRoot({}, { restaurant: '{"restaurantDetail": nul' }), outcome: 'signed in', damaged: ['restaurant'] },
  { name: '"printer" lacking a field', raw: savedRoot({ printer: { printerData: null, autoPrintOrder: false } }), outcome: 'signed in', damaged: [] },
];

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// The router outlives each test, so its calls are cleared here; otherwise the check of the last
// `replace` could pass on a call from an earlier case. The console spies keep the expected
// warnings out of the output and record them for the assertions.
beforeEach(() => {
  router.replace.mockReset();
  stubApi({ 'GET restaurant': { body: { status: 'Success', msg: 'Success', data: { name: 'Demo Kitchen', reservation: 0 } } } });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Two storages are filled before the store is made: the memory storage holds the saved root, and
 * the page's own local storage holds the sign-in keys. Returns once the persistence layer reports
 * that the restore is done.
 */
async function restore(raw: string) {
  const storage = new MemoryStorage();
  storage.setItem('persist:root', raw);
  // Every key starts present, so a key that is gone afterwards was removed by the start itself.
  for (const key of signOutKeys) localStorage.setItem(key, key === USER_TOKEN_KEY ? TOKEN : '1');
  const { store, persistor } = makeStore({ storage: createBrowserStorage(storage), logger: false });
  // The subscription reports only later changes, so the state is also checked once by hand; a
  // restore that had already ended would otherwise leave this waiting for good.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}

describe('restoring a damaged save', () => {
  // The reference for "afresh": the state of a store over an empty storage, read at once without
  // waiting for its restore.
  const initial = makeStore({ storage: createBrowserStorage(new MemoryStorage()), logger: false }).store.getState();

  it.each(cases)('$name ends $outcome, and only the damaged slices start afresh', async ({ raw, outcome, damaged }) => {
    const store = await restore(raw);
    const state = store.getState();
    for (const slice of SLICES as (keyof typeof state)[]) {
      // The root holds texts within a text, so the expected slice is parsed twice. The parse runs
      // only for undamaged slices, which is why the raw text that is not JSON never throws here.
      expect(state[slice], slice).toEqual(damaged.includes(slice) ? initial[slice] : JSON.parse(JSON.parse(raw)[slice]));
    }
    const signedOut = outcome === 'signed out';
    // The keys must go or stay together: one left behind after a sign-out, or one lost while
    // signed in, fails the comparison.
    expect(signOutKeys.map((key) => localStorage.getItem(key) !== null)).toEqual(signOutKeys.map(() => !signedOut));
    // One damaged slice must be named in its warning. Where all are damaged the root itself was
    // unreadable, and the single line about that is expected instead.
    if (damaged.length > 0) expect(warn).toHaveBeenCalledWith(expect.stringContaining(damaged.length === 1 ? `"${damaged[0]}"` : 'could not be read'));

    render(
      <Provider store={store}>
        <ContainerLayout>
          <p data-testid="screen">orders</p>
        </ContainerLayout>
      </Provider>,
    );
    // Gives the frame's effects and replies 30 ms of real time to settle inside `act` before the
    // screen is judged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(router.replace).toHaveBeenLastCalledWith(signedOut ? '/sign_in' : '/orders');
    expect(screen.queryByTestId('screen') !== null).toBe(!signedOut);
    expect(screen.queryByRole('alert')).toBeNull();
    // Matches only an error line with "failed to draw" and exactly two further arguments; other
    // console errors do not fail the case.
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('failed to draw'), expect.anything(), expect.anything());
  });

  // With nothing saved, the root is read as `{}` rather than skipped, so the restore still runs
  // and settles the sign-in, which removes the stale token.
  it('a first start with a token left behind but nothing saved is a clean, signed-out start', async () => {
    const storage = new MemoryStorage();
    localStorage.setItem(USER_TOKEN_KEY, TOKEN);
    const { persistor } = makeStore({ storage: createBrowserStorage(storage), logger: false });
    await persistor.flush();
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBeNull();
  });
});

describe('restoring saved lists whose records do not fit', () => {
  // `name` is left untyped so that a test can pass a wrong type; the remaining fields fit, so the
  // name alone decides whether the record stays.
  const product = (uid: string, name: unknown) => ({ uid, name, category: 'Mains', price: '9.50', available: 1, status: 'active' });
  // `fields` is spread last and can replace a default. The uid `o1` gives the order number `1`.
  const order = (uid: string, fields: Record<string, unknown> = {}) => ({ uid, order_uid: uid.slice(1), status: 'pending', products: [], ...fields });

  it('drops each record with a wrongly typed field, keeps the rest of the list, and names the list on the console', async () => {
    const store = await restore(
      savedRoot({
        menu: { productList: [product('p1', 'Soup'), product('p2', { en: 'Stew' }), product('p3', ['Pie']), 42, product('p4', 7)], productTotalPages: 1, productTotalList: 5 },
        order: {
          orderList: [
            order('o1'),
            order('o2', { status: { value: 'pending' } }),
            order('o3', { payment_type: ['cash'] }),
            order('o4', { products: [{ product_name: 'Soup', total_quantity: 1 }, { product_name: { en: 'Stew' } }] }),
            { order_uid: '5', status: 'pending' },
          ],
          orderTotalPages: 1,
          orderTotalList: 5,
        },
        tableBooking: {
          ...initialTableBookingState,
          tablesWithAllBookingList: [{ id: 1, uid: 't1', name: 'Window', booking: [{ uid: 'b1', name: 'Ada' }, { uid: 'b2', name: { first: 'Bo' } }] }],
          tableBookingList: [{ uid: 'b1', user_name: 'Ada', table_name: ['T1', 'T2'] }, { uid: 'b2', no_of_guests: { count: 2 } }],
        },
      }),
    );
    const state = store.getState();
    // The object, the list and the bare 42 are dropped, but `p4` stays because a number such as 7
    // fits a text field.
    expect(state.menu.productList.map((row) => row.uid)).toEqual(['p1', 'p4']);
    // The saved total is kept as it was, 5, although only two rows remain.
    expect(state.menu.productTotalList).toBe(5);
    // `o4` survives with one bad product line, since only the line is dropped; the last order goes
    // because it lacks its `uid` key.
    expect(state.order.orderList.map((row) => row.uid)).toEqual(['o1', 'o4']);
    expect(state.order.orderList[1].products).toEqual([{ product_name: 'Soup', total_quantity: 1 }]);
    expect(state.tableBooking.tablesWithAllBookingList[0].booking?.map((row) => row.uid)).toEqual(['b1']);
    // `b1` keeps its list of table names, as that field takes names, while `b2` fails on the
    // object in `no_of_guests`.
    expect(state.tableBooking.tableBookingList.map((row) => row.uid)).toEqual(['b1']);
    expect(state.auth).toEqual(signedIn);

    const lines = warn.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines).toEqual(
      expect.arrayContaining([
        '⚠ The saved "menu" state: 3 records of "productList" did not fit and were dropped',
        '⚠ The saved "order" state: 3 records of "orderList" did not fit and were dropped',
        '⚠ The saved "order" state: 1 record of "orderList products" did not fit and was dropped',
        '⚠ The saved "tableBooking" state: 1 record of "tablesWithAllBookingList booking" did not fit and was dropped',
        '⚠ The saved "tableBooking" state: 1 record of "tableBookingList" did not fit and was dropped',
      ]),
    );
    // Bad records must not condemn their slice, so no slice may be reported as refused whole.
    expect(lines.some((line: string) => line.includes('starts afresh'))).toBe(false);
  });
});
