// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Script } from '@test/fakeVendor/server';
import { BOOKINGS_ACCOUNT, DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { captureConsole, changedSlices, setUpRequestLayer, type TestStore } from '@test/requestLayer';
import { requireObjectReply } from './groupBaseQuery';
import { USER_TOKEN_KEY } from './transport';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/features/api/notify', () => ({ showErrorToast: toast, showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer();

type Outcome = { data?: unknown; error?: unknown };

interface Group {
  group: string;
  method: string;
  path: string;
  slice: string;
  withToken: boolean;
  run: (store: TestStore) => Promise<Outcome>;
}

const groups: Group[] = [
  {
    group: 'authApi',
    method: 'POST',
    path: 'login',
    slice: 'auth',
    withToken: false,
    run: (store) => store.dispatch(layer.api.auth.endpoints.userLogin.initiate({ username: 'demo', password: 'demo1234' })),
  },
  {
    group: 'restaurantApi',
    method: 'GET',
    path: 'restaurant',
    slice: 'restaurant',
    withToken: true,
    run: (store) => store.dispatch(layer.api.restaurant.endpoints.getRestaurantDetail.initiate()),
  },
  {
    group: 'menuApi',
    method: 'POST',
    path: 'product/list',
    slice: 'menu',
    withToken: true,
    run: (store) => store.dispatch(layer.api.menu.endpoints.getProductList.initiate({ page: 1, limit: 5, searchProduct: '' })),
  },
  {
    group: 'orderApi',
    method: 'POST',
    path: 'order/list',
    slice: 'order',
    withToken: true,
    run: (store) =>
      store.dispatch(layer.api.order.endpoints.getOrderList.initiate({ page: 1, limit: 5, status: null, orderType: 'all', paymentType: 'all' })),
  },
  {
    group: 'dashboardApi',
    method: 'POST',
    path: 'dashboard',
    slice: 'dashboard',
    withToken: true,
    run: (store) => store.dispatch(layer.api.dashboard.endpoints.getDashboardDetail.initiate({})),
  },
];

interface Kind {
  kind: string;
  script?: Script;
  toast: string | null;
  /** What the awaiting caller gets: the body with this `status`, or a failure of this kind. */
  caller: { body: unknown } | { failure: unknown };
  stores: boolean;
}

const kinds: Kind[] = [
  { kind: '200 "Success"', toast: null, caller: { body: 'Success' }, stores: true },
  {
    kind: '200 refused with a text msg',
    script: { body: { status: 'Error', msg: 'Restaurant is closed for orders.' } },
    toast: 'Restaurant is closed for orders.',
    caller: { body: 'Error' },
    stores: false,
  },
  { kind: '200 refused with a numeric msg', script: { body: { status: 'Failed', msg: 404 } }, toast: 'Api Error', caller: { body: 'Failed' }, stores: false },
  { kind: '200 refused without msg', script: { body: { status: 'success' } }, toast: 'Api Error', caller: { body: 'success' }, stores: false },
  {
    kind: '401 whatever its body says',
    script: { status: 401, body: { status: 'Success', msg: 'Token expired' } },
    toast: 'Api Error',
    caller: { failure: 401 },
    stores: false,
  },
  { kind: '500', script: { status: 500, body: { msg: 'Server Error' } }, toast: 'Api Error', caller: { failure: 500 }, stores: false },
  { kind: 'dropped connection', script: { drop: true }, toast: 'Api Error', caller: { failure: 'FETCH_ERROR' }, stores: false },
  { kind: 'malformed JSON', script: { malformed: true }, toast: 'Api Error', caller: { failure: 'PARSING_ERROR' }, stores: false },
  { kind: '200 with a JSON array', script: { body: [{ status: 'Success' }] }, toast: 'Api Error', caller: { failure: 'PARSING_ERROR' }, stores: false },
  { kind: '200 with a JSON text', script: { body: 'Success' }, toast: 'Api Error', caller: { failure: 'PARSING_ERROR' }, stores: false },
  { kind: '200 with an empty body', script: { empty: true }, toast: 'Api Error', caller: { failure: 'PARSING_ERROR' }, stores: false },
];

describe.each(groups)('$group replies', (group) => {
  it.each(kinds)('$kind', async ({ script, toast: toastText, caller, stores }) => {
    if (script) layer.vendor.script(group.method, group.path, script);
    localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
    const store = layer.newStore();
    const before = store.getState();

    const outcome = await group.run(store);

    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[toastText]]);
    if ('body' in caller) {
      expect(outcome.error).toBeUndefined();
      expect(outcome.data).toMatchObject({ status: caller.body });
    } else {
      expect(outcome.data).toBeUndefined();
      expect(outcome.error).toMatchObject({ status: caller.failure });
    }
    expect(changedSlices(before, store.getState())).toEqual(stores ? [group.slice] : []);
    // A failure never signs the user out.
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBe(DEMO_ACCOUNT.userToken);
    expect(layer.vendor.requestsTo(group.path, group.method)).toHaveLength(1);
  });
});

describe('a request asked quietly', () => {
  it.each(kinds.filter((kind) => kind.toast !== null))('$kind shows no notification and still hands the outcome back', async ({ script, caller }) => {
    // Loaded after the request layer, so its mark is the one the endpoints know.
    const { quietly } = await import('./quiet');
    layer.vendor.script('POST', 'order/get', script ?? {});
    localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
    const outcome: Outcome = await layer.newStore().dispatch(layer.api.order.endpoints.getOrderData.initiate(quietly({ orderUid: 'ord-5001' })));
    expect(toast).not.toHaveBeenCalled();
    if ('body' in caller) expect(outcome.data).toMatchObject({ status: caller.body });
    else expect(outcome.error).toMatchObject({ status: caller.failure });
    expect(layer.vendor.requestsTo('order/get').map((request) => request.body)).toEqual([{ orderUid: 'ord-5001' }]);
  });
});

describe('a request its caller aborts', () => {
  it('ends at the vendor, shows no notification and gives the caller a failure', async () => {
    layer.vendor.script('POST', 'order/get', { delayMs: 2_000 });
    localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
    const console = captureConsole();
    try {
      const request = layer.newStore().dispatch(layer.api.order.endpoints.getOrderData.initiate({ orderUid: 'ord-5001' }));
      await vi.waitFor(() => expect(layer.vendor.openRequests()).toBe(1));
      request.abort();
      const outcome: Outcome = await request;
      expect(outcome.error).toMatchObject({ name: 'AbortError' });
      await vi.waitFor(() => expect(layer.vendor.openRequests()).toBe(0));
      await vi.waitFor(() => expect(console.text()).toContain('-------✅ API Response:'));
    } finally {
      console.restore();
    }
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  it.each(groups.flatMap((group) => [true, false].map((stored) => ({ ...group, stored }))))(
    '$group with a token stored: $stored',
    async ({ run, path, withToken, stored }) => {
      if (stored) localStorage.setItem(USER_TOKEN_KEY, BOOKINGS_ACCOUNT.userToken);
      await run(layer.newStore());
      const [request] = layer.vendor.requestsTo(path);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(withToken && stored ? `Bearer ${BOOKINGS_ACCOUNT.userToken}` : undefined);
    },
  );

  it.each(groups.filter((group) => group.withToken))('$group reads the token for every request', async ({ run, path }) => {
    const store = layer.newStore();
    localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
    await run(store);
    localStorage.removeItem(USER_TOKEN_KEY);
    await run(store);
    localStorage.setItem(USER_TOKEN_KEY, BOOKINGS_ACCOUNT.userToken);
    await run(store);
    expect(layer.vendor.requestsTo(path).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${DEMO_ACCOUNT.userToken}`,
      undefined,
      `Bearer ${BOOKINGS_ACCOUNT.userToken}`,
    ]);
  });
});

describe('console lines', () => {
  it.each([
    {
      name: 'a request with a body',
      group: groups[2],
      lines: ['-------API Request-------', '-------URL: <base>product/list', '-------Method: POST', '-------Body: {"page":1,"limit":5,"searchProduct":""}', '-------✅ API Response:'],
    },
    {
      name: 'a GET request',
      group: groups[1],
      lines: ['-------API Request-------', '-------URL: <base>restaurant', '-------Method: GET', '-------✅ API Response:'],
    },
  ])('$name writes its lines in order', async ({ group, lines }) => {
    localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
    const store = layer.newStore();
    const console = captureConsole();
    try {
      await group.run(store);
    } finally {
      console.restore();
    }
    const written = console.lines.filter((line) => line.text.startsWith('-------'));
    expect(written.map((line, index) => line.text.slice(0, lines[index]?.replace('<base>', layer.vendor.baseUrl).length))).toEqual(
      lines.map((line) => line.replace('<base>', layer.vendor.baseUrl)),
    );
    expect(written.every((line) => line.method === 'log')).toBe(true);
    expect(written.at(-1)?.text).toContain("status: 'Success'");
  });

  it('the reply line carries the failure the sending step reported', async () => {
    layer.vendor.script('POST', 'order/list', { status: 500, body: { msg: 'Server Error' } });
    const console = captureConsole();
    try {
      await groups[3].run(layer.newStore());
    } finally {
      console.restore();
    }
    const reply = console.lines.find((line) => line.text.startsWith('-------✅ API Response:'));
    expect(reply?.text).toContain('status: 500');
    expect(reply?.text).toContain('Server Error');
  });
});

describe('a wrapper that fails while handling a reply', () => {
  it('writes the error line, shows no toast, gives the caller a failure and stores nothing', async () => {
    const store = layer.newStore();
    const before = store.getState();
    const quota = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    });
    const console = captureConsole();
    let outcome: Outcome;
    try {
      outcome = await groups[0].run(store);
    } finally {
      console.restore();
      quota.mockRestore();
    }
    expect(outcome.error).toMatchObject({ status: 'CUSTOM_ERROR', error: expect.stringContaining('quota') });
    expect(toast).not.toHaveBeenCalled();
    const errors = console.lines.filter((line) => line.method === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].text).toMatch(/^-------❌ API Error: .*QuotaExceededError/);
    expect(changedSlices(before, store.getState())).toEqual([]);
  });
});

it('two triggers of one endpoint send two requests', async () => {
  localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
  const store = layer.newStore();
  await Promise.all([groups[2].run(store), groups[2].run(store)]);
  expect(layer.vendor.requestsTo('product/list')).toHaveLength(2);
});

describe('requireObjectReply', () => {
  it.each([
    { body: undefined, text: '' },
    { body: null, text: 'null' },
    { body: 42, text: '42' },
    { body: 'Success', text: '"Success"' },
    { body: [], text: '[]' },
  ])('a 200 reply of $text is an unreadable reply', ({ body, text }) => {
    expect(requireObjectReply({ data: body, httpStatus: 200 })).toEqual({
      error: { status: 'PARSING_ERROR', originalStatus: 200, data: text, error: 'The reply is not a JSON object' },
    });
  });

  it('an object passes unchanged, and so does a failure', () => {
    const data = { status: 'Error' };
    expect(requireObjectReply({ data, httpStatus: 200 })).toEqual({ data });
    const error = { status: 'FETCH_ERROR' as const, error: 'TypeError: fetch failed' };
    expect(requireObjectReply({ error })).toEqual({ error });
  });
});
