// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi, type ApiStub, type StubReply } from '@test/stubApi';
import { FIREBASE_CONFIG } from '@/config/constants';
import { USER_TOKEN_KEY } from '@/features/api/transport';
import { logout, updateLoginData } from '@/features/auth/authSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { updatePrinterData } from '@/features/printer/printerSlice';
import type { AppStore } from '@/features/store/store';
import ContainerLayout from './layout';

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }));
vi.mock('next/navigation', () => ({ useRouter: () => router, usePathname: () => '/' }));
const realtime = vi.hoisted(() => ({ initRealtime: vi.fn() }));
vi.mock('@/lib/realtime', () => realtime);

const TOKEN = 'token-1';
const restaurantReply = (flags: Record<string, unknown>) => ({
  body: { status: 'Success', msg: 'Success', data: { name: 'Demo Kitchen', ...flags } },
});
const settingsReply = { body: { status: 'Success', msg: 'Success', data: { status: 1, print_copies: 1 } } };

function storeToken(store: AppStore, where: { storage: boolean; store: boolean } = { storage: true, store: true }) {
  if (where.storage) localStorage.setItem(USER_TOKEN_KEY, TOKEN);
  if (where.store) store.dispatch(updateLoginData({ userName: 'Chef', userToken: TOKEN, restaurantId: 'r-1' }));
}

function storeDetail(store: AppStore, flags: Record<string, unknown>) {
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { name: 'Demo Kitchen', ...flags } }));
}

const screenContent = (name = 'orders') => <p data-testid={`${name}-screen`}>{name}</p>;

/** Lets pending replies and the effects they cause run to the end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

let api: ApiStub;

beforeEach(() => {
  router.replace.mockReset();
  router.push.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ContainerLayout without a stored token', () => {
  it('sends the user to "/sign_in", sends no request and shows no screen', async () => {
    api = stubApi({ 'GET restaurant': restaurantReply({ reservation: 1 }) });
    renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>);
    await settle();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/sign_in');
    expect(router.push).not.toHaveBeenCalled();
    expect(api.calls).toHaveLength(0);
    expect(screen.queryByTestId('orders-screen')).toBeNull();
  });

  it('initialised the realtime client once from FIREBASE_CONFIG when its code loaded', () => {
    expect(realtime.initRealtime).toHaveBeenCalledTimes(1);
    expect(realtime.initRealtime).toHaveBeenCalledWith(FIREBASE_CONFIG);
  });
});

describe('ContainerLayout guard', () => {
  it.each([
    ['orders disabled and reservations on', { order_disabled: 1, reservation: 1 }, '/table_bookings'],
    ['orders disabled only', { order_disabled: 1, reservation: 0 }, '/orders'],
    ['reservations on only', { order_disabled: 0, reservation: 1 }, '/orders'],
    ['a flag as the text "0"', { order_disabled: 1, reservation: '0' }, '/orders'],
  ])('on entry with %s replaces the path with the landing screen', async (_case, flags, landing) => {
    stubApi({ 'GET restaurant': restaurantReply(flags), 'GET table_booking_settings': settingsReply });
    renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (store) => {
      storeToken(store);
      storeDetail(store, flags);
    });
    await settle();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith(landing);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('lands on "/orders" without a restaurant detail and moves on when the fresh detail arrives', async () => {
    stubApi({ 'GET restaurant': restaurantReply({ order_disabled: 1, reservation: 1 }), 'GET table_booking_settings': settingsReply });
    renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (store) => storeToken(store));
    await settle();
    expect(router.replace.mock.calls).toEqual([['/orders'], ['/table_bookings']]);
  });

  const printer = { name: 'Kitchen', isDefault: true };
  it.each<[string, (store: AppStore) => void, string[]]>([
    ['reservations turn on', (store) => storeDetail(store, { order_disabled: 1, reservation: 1 }), ['/table_bookings']],
    ['orders are switched off', (store) => storeDetail(store, { order_disabled: 1, reservation: 0 }), ['/orders']],
    ['a printer is chosen', (store) => store.dispatch(updatePrinterData({ ...printer, name: 'Bar' })), ['/orders']],
    ['the same printer is chosen afresh', (store) => store.dispatch(updatePrinterData({ ...printer })), ['/orders']],
    ['the printer is cleared', (store) => store.dispatch(updatePrinterData(null)), ['/orders']],
    ['the detail is replaced with the same flags', (store) => storeDetail(store, { order_disabled: 0, reservation: 0, name: 'New' }), []],
    ['a flag changes between two ways of saying 0', (store) => storeDetail(store, { order_disabled: '0', reservation: 0 }), []],
  ])('runs again only on a change of the flags or the printer: %s', async (_case, change, expected) => {
    stubApi({ 'GET restaurant': restaurantReply({ order_disabled: 0, reservation: 0 }) });
    const { store } = renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (target) => {
      storeToken(target);
      storeDetail(target, { order_disabled: 0, reservation: 0 });
      target.dispatch(updatePrinterData(printer));
    });
    await settle();
    router.replace.mockReset();

    act(() => change(store));
    await settle();
    expect(router.replace.mock.calls.map(([path]) => path)).toEqual(expected);
  });

  it('does not run, nor load again, when the user moves to another signed-in screen', async () => {
    api = stubApi({ 'GET restaurant': restaurantReply({ reservation: 1 }), 'GET table_booking_settings': settingsReply });
    const { rerenderWithStore } = renderWithStore(<ContainerLayout>{screenContent('orders')}</ContainerLayout>, (store) => {
      storeToken(store);
      storeDetail(store, { reservation: 1 });
    });
    await settle();
    router.replace.mockReset();

    rerenderWithStore(<ContainerLayout>{screenContent('products')}</ContainerLayout>);
    await settle();
    expect(screen.getByTestId('products-screen')).toBeInTheDocument();
    expect(router.replace).not.toHaveBeenCalled();
    expect(api.callsTo('GET', 'restaurant')).toHaveLength(1);
    expect(api.callsTo('GET', 'table_booking_settings')).toHaveLength(1);
  });
});

describe('ContainerLayout loading', () => {
  it.each<[string, StubReply, number]>([
    ['reservations on', restaurantReply({ reservation: 1 }), 1],
    ['reservations as numeric text', restaurantReply({ reservation: '1' }), 1],
    ['reservations off', restaurantReply({ reservation: 0 }), 0],
    ['no reservation field', restaurantReply({}), 0],
    ['a refused reply that carries reservations', { body: { status: 'Error', msg: 'Not allowed', data: { reservation: 1 } } }, 0],
    ['a success reply without data', { body: { status: 'Success', msg: 'Success' } }, 0],
    ['an HTTP error', { status: 500, body: { status: 'Error', data: { reservation: 1 } } }, 0],
    ['an unreachable API', 'network-error', 0],
  ])('with %s sends %i booking-settings request(s) and keeps drawing', async (_case, reply, settingsRequests) => {
    api = stubApi({ 'GET restaurant': reply, 'GET table_booking_settings': settingsReply });
    renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (store) => storeToken(store));
    await waitFor(() => expect(api.callsTo('GET', 'restaurant')).toHaveLength(1));
    await settle();
    expect(api.callsTo('GET', 'table_booking_settings')).toHaveLength(settingsRequests);
    expect(api.callsTo('GET', 'restaurant')[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByTestId('orders-screen')).toBeInTheDocument();
  });
});

describe('ContainerLayout page area', () => {
  it.each([
    ['the store and local storage hold the token', { storage: true, store: true }, true],
    ['only local storage holds it', { storage: true, store: false }, false],
    ['only the store holds it', { storage: false, store: true }, true],
  ])('shows the screen only while the store holds a token: %s', async (_case, where, shown) => {
    stubApi({ 'GET restaurant': restaurantReply({}) });
    renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (store) => storeToken(store, where));
    await settle();
    expect(screen.queryByTestId('orders-screen') !== null).toBe(shown);
  });

  it('empties as soon as the token leaves the store', async () => {
    stubApi({ 'GET restaurant': restaurantReply({}) });
    const { store } = renderWithStore(<ContainerLayout>{screenContent()}</ContainerLayout>, (target) => storeToken(target));
    await settle();
    expect(screen.getByTestId('orders-screen')).toBeInTheDocument();
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.queryByTestId('orders-screen')).toBeNull();
    expect(screen.getByTestId('page-area')).toBeEmptyDOMElement();
  });
});
