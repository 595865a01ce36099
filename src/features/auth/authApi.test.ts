// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNTS, BOOKINGS_ACCOUNT, DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { captureConsole, setUpRequestLayer, type TestStore } from '@test/requestLayer';
import { USER_TOKEN_KEY } from '@/features/api/transport';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/features/api/notify', () => ({ showErrorToast: toast, showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer();

const signIn = (store: TestStore, username: string, password: string) =>
  store.dispatch(layer.api.auth.endpoints.userLogin.initiate({ username, password }));

const signedOut = { userName: '', userToken: '', restaurantId: '' };

describe('sign-in', () => {
  it.each(ACCOUNTS)('$username is signed in and its landing flags come back', async (account) => {
    const store = layer.newStore();
    const outcome = await signIn(store, account.username, account.password);
    expect(store.getState().auth).toEqual({ userName: account.userName, userToken: account.userToken, restaurantId: account.restaurantId });
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBe(account.userToken);
    expect(toast).not.toHaveBeenCalled();
    expect(layer.vendor.requestsTo('login')[0].body).toEqual({ username: account.username, password: account.password });
    const flags = account === DEMO_ACCOUNT ? { order_disabled: 0, reservation: 1 } : { order_disabled: 1, reservation: 1 };
    expect(outcome.data?.restaurantDetail).toMatchObject(flags);
  });

  it('stores the token key before the state holds the token', async () => {
    const store = layer.newStore();
    const keyWhenStateGotToken: (string | null)[] = [];
    store.subscribe(() => {
      if (store.getState().auth.userToken !== '' && keyWhenStateGotToken.length === 0) {
        keyWhenStateGotToken.push(localStorage.getItem(USER_TOKEN_KEY));
      }
    });
    await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(keyWhenStateGotToken).toEqual([DEMO_ACCOUNT.userToken]);
  });

  it('a second sign-in with another account overwrites the three fields and the token key', async () => {
    const store = layer.newStore();
    await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await signIn(store, BOOKINGS_ACCOUNT.username, BOOKINGS_ACCOUNT.password);
    expect(store.getState().auth).toEqual({
      userName: BOOKINGS_ACCOUNT.userName,
      userToken: BOOKINGS_ACCOUNT.userToken,
      restaurantId: BOOKINGS_ACCOUNT.restaurantId,
    });
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBe(BOOKINGS_ACCOUNT.userToken);
  });

  it.each([
    { name: 'a wrong password', password: 'wrong', script: undefined, toastText: 'Invalid username or password.' },
    {
      name: '"Success" with an empty token',
      password: DEMO_ACCOUNT.password,
      script: { body: { status: 'Success', msg: 'Login successfully.', userToken: '', userName: 'Demo Kitchen', restaurantId: 'rest-demo-0001' } },
      toastText: 'Login successfully.',
    },
    {
      name: '"Success" without a token',
      password: DEMO_ACCOUNT.password,
      script: { body: { status: 'Success', userName: 'Demo Kitchen', restaurantId: 'rest-demo-0001' } },
      toastText: 'Api Error',
    },
  ])('$name shows the error toast and stores nothing', async ({ password, script, toastText }) => {
    if (script) layer.vendor.script('POST', 'login', script);
    const store = layer.newStore();
    const outcome = await signIn(store, DEMO_ACCOUNT.username, password);
    expect(toast.mock.calls).toEqual([[toastText]]);
    expect(outcome.data).toBeDefined();
    expect(store.getState().auth).toEqual(signedOut);
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBeNull();
  });

  it.each([
    ['null', null, ''],
    ['a number', 42, '42'],
    ['an object', { name: 'Demo' }, ''],
    ['a list', ['Demo', 'Kitchen'], ''],
  ])('a reply whose user name and restaurant id are %s stores them as texts', async (_name, value, stored) => {
    layer.vendor.script('POST', 'login', { body: { status: 'Success', userToken: 'token-odd', userName: value, restaurantId: value, restaurantDetail: value } });
    const store = layer.newStore();
    await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(store.getState().auth).toEqual({ userName: stored, userToken: 'token-odd', restaurantId: stored });
  });

  it('a refused sign-in after a successful one leaves the first account signed in', async () => {
    const store = layer.newStore();
    await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await signIn(store, BOOKINGS_ACCOUNT.username, 'wrong');
    expect(store.getState().auth.userToken).toBe(DEMO_ACCOUNT.userToken);
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBe(DEMO_ACCOUNT.userToken);
  });

  it('the sign-in request never carries an Authorization header, even with a token stored', async () => {
    localStorage.setItem(USER_TOKEN_KEY, BOOKINGS_ACCOUNT.userToken);
    await signIn(layer.newStore(), DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(layer.vendor.requestsTo('login')[0].headers.authorization).toBeUndefined();
  });

  it('the first request after sign-in carries the new token', async () => {
    const store = layer.newStore();
    await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await store.dispatch(layer.api.restaurant.endpoints.getRestaurantDetail.initiate());
    expect(layer.vendor.requestsTo('restaurant')[0].headers.authorization).toBe(`Bearer ${DEMO_ACCOUNT.userToken}`);
    expect(store.getState().restaurant.restaurantDetail?.name).toBe('Demo Kitchen');
  });
});

describe('console output', () => {
  it('never shows the password or the token, through a sign-in, signed-in requests, a refusal and sign-out', async () => {
    const store = layer.newStore(true);
    const console = captureConsole();
    try {
      await signIn(store, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await store.dispatch(layer.api.restaurant.endpoints.getRestaurantDetail.initiate());
      await store.dispatch(layer.api.order.endpoints.getOrderList.initiate({ page: 1, limit: 2, status: null, orderType: 'all', paymentType: 'all' }));
      await signIn(store, BOOKINGS_ACCOUNT.username, 'not-the-password');
      layer.vendor.script('GET', 'restaurant', { status: 401, body: { status: 'Error', msg: 'Unauthenticated.' } });
      await store.dispatch(layer.api.restaurant.endpoints.getRestaurantDetail.initiate());
      store.dispatch(layer.slices.authSlice.logout());
    } finally {
      console.restore();
    }
    const text = console.text();
    // The capture saw the request lines and the store logger, so an absence below means something.
    expect(text).toContain('-------Body:');
    expect(text).toContain('auth/updateLoginData');
    expect(text).toContain(DEMO_ACCOUNT.username);
    for (const secret of [DEMO_ACCOUNT.password, DEMO_ACCOUNT.userToken, 'not-the-password']) expect(text).not.toContain(secret);
  });

  it('the objects sent and stored are not redacted', async () => {
    const store = layer.newStore(true);
    const body = { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };
    const console = captureConsole();
    try {
      await store.dispatch(layer.api.auth.endpoints.userLogin.initiate(body));
    } finally {
      console.restore();
    }
    expect(body.password).toBe(DEMO_ACCOUNT.password);
    expect(layer.vendor.requestsTo('login')[0].body).toEqual(body);
    expect(store.getState().auth.userToken).toBe(DEMO_ACCOUNT.userToken);
  });
});
