// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { setUpRequestLayer, type TestStore } from '@test/requestLayer';
import type { ProductAvailableBody } from './menuSlice';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/features/api/notify', () => ({ showErrorToast: toast, showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer({ token: DEMO_ACCOUNT.userToken });

const list = (store: TestStore, page: number, limit: number, searchProduct = '') =>
  store.dispatch(layer.api.menu.endpoints.getProductList.initiate({ page, limit, searchProduct }));
const setAvailable = (store: TestStore, body: ProductAvailableBody) =>
  store.dispatch(layer.api.menu.endpoints.updateProductAvailable.initiate(body));

const availability = (store: TestStore) => store.getState().menu.productList.map((p) => [p.uid, p.available]);

describe('product list', () => {
  it.each([
    { page: 1, limit: 4, search: '', uids: ['prod-1001', 'prod-1002', 'prod-1003', 'prod-1004'], pages: 3, total: 10 },
    { page: 3, limit: 4, search: '', uids: ['prod-1009', 'prod-1010'], pages: 3, total: 10 },
    { page: 1, limit: 50, search: 'pizza', uids: ['prod-1001', 'prod-1002', 'prod-1003'], pages: 1, total: 3 },
    { page: 1, limit: 50, search: 'nothing like it', uids: [], pages: 0, total: 0 },
  ])('page $page of $limit searching "$search" replaces the rows and both totals', async ({ page, limit, search, uids, pages, total }) => {
    const store = layer.newStore();
    await list(store, 1, 50);
    await list(store, page, limit, search);
    const { productList, productTotalPages, productTotalList } = store.getState().menu;
    expect(productList.map((p) => p.uid)).toEqual(uids);
    expect([productTotalPages, productTotalList]).toEqual([pages, total]);
    expect(layer.vendor.requestsTo('product/list').at(-1)?.body).toEqual({ page, limit, searchProduct: search });
  });

  it('keeps the rows of the newest request when an earlier reply arrives after it', async () => {
    const store = layer.newStore();
    layer.vendor.script('POST', 'product/list', { delayMs: 150 }, 1);
    const overtaken = list(store, 1, 50, 'wrap');
    const newest = list(store, 1, 50, 'pizza');
    await newest;
    expect(store.getState().menu.productList.map((p) => p.name)).toEqual(['Margherita Pizza', 'Pepperoni Pizza', 'Garden Veggie Pizza']);
    await overtaken;
    expect(store.getState().menu.productList.map((p) => p.name)).toEqual(['Margherita Pizza', 'Pepperoni Pizza', 'Garden Veggie Pizza']);
    // The next request is the newest again: its reply is stored as ever.
    await list(store, 1, 50, 'wrap');
    expect(store.getState().menu.productList.map((p) => p.name)).toEqual(['Chicken Tikka Wrap', 'Falafel Wrap']);
  });

  it('a refused list keeps the rows and totals', async () => {
    const store = layer.newStore();
    await list(store, 1, 4);
    const before = store.getState().menu;
    layer.vendor.script('POST', 'product/list', { body: { status: 'Error', msg: 'Try again later.' } });
    await list(store, 2, 4);
    expect(store.getState().menu).toBe(before);
  });
});

describe('product availability', () => {
  it.each([
    { name: 'switching off', body: { productUid: 'prod-1001', available: 0 }, changed: ['prod-1001', 0] },
    { name: 'switching on', body: { productUid: 'prod-1003', available: 1 }, changed: ['prod-1003', 1] },
  ])('$name applies the sent value', async ({ body, changed }) => {
    const store = layer.newStore();
    await list(store, 1, 4);
    const expected = availability(store).map(([uid, available]) => (uid === changed[0] ? changed : [uid, available]));
    await setAvailable(store, body);
    expect(availability(store)).toEqual(expected);
  });

  it('takes the value from the request body, not from the reply', async () => {
    const store = layer.newStore();
    await list(store, 1, 4);
    layer.vendor.script('POST', 'product/update_product_available', { body: { status: 'Success', msg: 'ok', data: { uid: 'prod-1001', available: 1 } } });
    await setAvailable(store, { productUid: 'prod-1001', available: 0 });
    expect(store.getState().menu.productList[0].available).toBe(0);
  });

  it('finds a product whose uid is text by the same uid sent as a number, first match only', async () => {
    const rows = [
      { uid: '42', name: 'A', available: 1 },
      { uid: '42', name: 'B', available: 1 },
      { uid: '7', name: 'C', available: 1 },
    ];
    layer.vendor.script('POST', 'product/list', { body: { status: 'Success', msg: 'ok', data: rows, total_pages: 1, total_list: 3 } });
    layer.vendor.script('POST', 'product/update_product_available', { body: { status: 'Success', msg: 'ok' } });
    const store = layer.newStore();
    await list(store, 1, 50);
    await setAvailable(store, { productUid: 42, available: 0 });
    expect(store.getState().menu.productList.map((p) => p.available)).toEqual([0, 1, 1]);
  });

  it.each([
    { name: 'a product not on the page', script: { body: { status: 'Success', msg: 'ok' } }, uid: 'prod-1010' },
    { name: 'a refused switch', script: { body: { status: 'Error', msg: 'Product not found.' } }, uid: 'prod-1001' },
  ])('$name changes nothing', async ({ script, uid }) => {
    const store = layer.newStore();
    await list(store, 1, 4);
    const before = store.getState().menu;
    layer.vendor.script('POST', 'product/update_product_available', script);
    await setAvailable(store, { productUid: uid, available: 0 });
    expect(store.getState().menu).toEqual(before);
  });
});
