// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { seedRestaurants } from '@test/fakeVendor/fixtures/restaurants';
import { setUpRequestLayer, type TestStore } from '@test/requestLayer';
import type { RestaurantDetail, RestaurantUpdateBody } from './restaurantSlice';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/features/api/notify', () => ({ showErrorToast: toast, showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer({ token: DEMO_ACCOUNT.userToken });

const demoDetail = seedRestaurants()[DEMO_ACCOUNT.restaurantId];

const load = (store: TestStore) => store.dispatch(layer.api.restaurant.endpoints.getRestaurantDetail.initiate());
const update = (store: TestStore, body: RestaurantUpdateBody) =>
  store.dispatch(layer.api.restaurant.endpoints.updateRestaurantDetail.initiate(body));

async function loadedStore() {
  const store = layer.newStore();
  await load(store);
  expect(store.getState().restaurant.restaurantDetail).toEqual(demoDetail);
  return store;
}

describe('restaurant detail', () => {
  it('GET "restaurant" stores the reply data whole', async () => {
    layer.vendor.script('GET', 'restaurant', { body: { status: 'Success', msg: 'ok', data: { ...demoDetail, extra_field: [1, 2] } } });
    const store = layer.newStore();
    await load(store);
    expect(store.getState().restaurant.restaurantDetail).toEqual({ ...demoDetail, extra_field: [1, 2] });
  });

  it.each<{ name: string; sent: Partial<RestaurantDetail>; expected: Record<string, unknown> }>([
    { name: 'delivery off', sent: { delivery: 0 }, expected: { delivery: 0 } },
    { name: 'temporarily closed', sent: { status: 'inactive', inactive: 'temporary_closed' }, expected: { status: 'inactive', inactive: 'temporary_closed' } },
    { name: 'opened again', sent: { status: 'active', inactive: null }, expected: { status: 'active', inactive: null } },
    { name: 'an absent value', sent: { payment_method: undefined }, expected: { payment_method: null } },
    { name: 'a new field', sent: { collection: 0, note: 'x' }, expected: { collection: 0, note: 'x' } },
  ])('PUT with $name merges exactly the sent keys', async ({ sent, expected }) => {
    const store = await loadedStore();
    await update(store, { data: sent });
    expect(store.getState().restaurant.restaurantDetail).toEqual({ ...demoDetail, ...expected });
    expect(layer.vendor.requestsTo('restaurant', 'PUT')[0].body).toEqual(JSON.parse(JSON.stringify({ data: sent })));
  });

  it('PUT applies the sent body, not the reply data', async () => {
    layer.vendor.script('PUT', 'restaurant', { body: { status: 'Success', msg: 'Updated', data: { ...demoDetail, delivery: 1, name: 'Renamed' } } });
    const store = await loadedStore();
    await update(store, { data: { delivery: 0 } });
    expect(store.getState().restaurant.restaurantDetail).toEqual({ ...demoDetail, delivery: 0 });
  });

  it('PUT while no detail is loaded leaves a record of the sent keys only', async () => {
    const store = layer.newStore();
    await update(store, { data: { collection: 1, inactive: null } });
    expect(store.getState().restaurant.restaurantDetail).toEqual({ collection: 1, inactive: null });
  });

  it.each([
    { name: 'a refused PUT', script: { body: { status: 'Error', msg: 'Cannot change delivery now.' } }, toastText: 'Cannot change delivery now.' },
    { name: 'a PUT answered 500', script: { status: 500, body: {} }, toastText: 'Api Error' },
  ])('$name changes nothing', async ({ script, toastText }) => {
    const store = await loadedStore();
    layer.vendor.script('PUT', 'restaurant', script);
    await update(store, { data: { delivery: 0 } });
    expect(store.getState().restaurant.restaurantDetail).toEqual(demoDetail);
    expect(toast.mock.calls).toEqual([[toastText]]);
  });

  it('the fake vendor keeps the change, so a later GET agrees with the merge', async () => {
    const store = await loadedStore();
    await update(store, { data: { payment_method: 'cash' } });
    const merged = store.getState().restaurant.restaurantDetail;
    await load(store);
    expect(store.getState().restaurant.restaurantDetail).toEqual(merged);
  });
});
