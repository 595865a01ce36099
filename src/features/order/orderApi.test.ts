// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { seedOrders } from '@test/fakeVendor/fixtures/orders';
import { setUpRequestLayer, type TestStore } from '@test/requestLayer';
import type { OrderListBody } from './orderApi';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/features/api/notify', () => ({ showErrorToast: toast, showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer({ token: DEMO_ACCOUNT.userToken });

const allOrders: OrderListBody = { page: 1, limit: 50, status: null, orderType: 'all', paymentType: 'all' };
const list = (store: TestStore, body: Partial<OrderListBody> = {}) =>
  store.dispatch(layer.api.order.endpoints.getOrderList.initiate({ ...allOrders, ...body }));
const setStatus = (store: TestStore, orderUid: string, status: string) =>
  store.dispatch(layer.api.order.endpoints.updateOrderStatus.initiate({ orderUid, status }));
const row = (store: TestStore, uid: string) => store.getState().order.orderList.find((o) => o.uid === uid);

describe('order list', () => {
  it.each([
    { body: {}, uids: ['ord-5001', 'ord-5002', 'ord-5003', 'ord-5004', 'ord-5005', 'ord-5006'], pages: 1, total: 6 },
    { body: { limit: 4, page: 2 }, uids: ['ord-5005', 'ord-5006'], pages: 2, total: 6 },
    { body: { status: 'pending' }, uids: ['ord-5001'], pages: 1, total: 1 },
    { body: { orderType: 'pickup' as const, paymentType: 'cash' as const }, uids: ['ord-5002', 'ord-5006'], pages: 1, total: 2 },
  ])('a reply to $body replaces the rows and both totals', async ({ body, uids, pages, total }) => {
    const store = layer.newStore();
    await list(store, { limit: 1 });
    await list(store, body);
    const { orderList, orderTotalPages, orderTotalList } = store.getState().order;
    expect(orderList.map((o) => o.uid)).toEqual(uids);
    expect([orderTotalPages, orderTotalList]).toEqual([pages, total]);
  });

  it('a new page replaces whatever the live merge had added', async () => {
    const store = layer.newStore();
    const live = seedOrders()[DEMO_ACCOUNT.restaurantId].map((o) => ({ ...o, uid: `live-${o.uid}` }));
    store.dispatch(layer.slices.orderSlice.updateOrderList(live));
    expect(store.getState().order.orderList).toHaveLength(6);
    await list(store, { limit: 2 });
    expect(store.getState().order.orderList.map((o) => o.uid)).toEqual(['ord-5001', 'ord-5002']);
    expect(store.getState().order).toMatchObject({ orderTotalPages: 3, orderTotalList: 6 });
  });
});

describe('order status', () => {
  it.each([
    { name: 'cancelled with refund', reply: { uid: 'ord-5001', status: 'cancelled', refund: 1 }, expected: { status: 'cancelled', refund: 1 } },
    { name: 'rejected with refund', reply: { uid: 'ord-5001', status: 'rejected', refund: 1 }, expected: { status: 'rejected', refund: 1 } },
    { name: 'cancelled with refund 0', reply: { uid: 'ord-5005', status: 'cancelled', refund: 0 }, expected: { status: 'cancelled', refund: 1 } },
    { name: 'completed with refund', reply: { uid: 'ord-5001', status: 'completed', refund: 1 }, expected: { status: 'completed', refund: 0 } },
    { name: 'a status other than the one sent', reply: { uid: 'ord-5001', status: 'approved' }, expected: { status: 'approved', refund: 0 } },
  ])('the reply "$name" is applied to its order', async ({ reply, expected }) => {
    const store = layer.newStore();
    await list(store);
    const others = store.getState().order.orderList.filter((o) => o.uid !== reply.uid);
    layer.vendor.script('PUT', 'order/update_status', { body: { status: 'Success', msg: 'Updated', data: reply } });
    await setStatus(store, reply.uid, 'cancelled');
    expect(row(store, reply.uid)).toMatchObject(expected);
    expect(store.getState().order.orderList.filter((o) => o.uid !== reply.uid)).toEqual(others);
  });

  it('a refund decided by the vendor shows without a reload', async () => {
    const store = layer.newStore();
    await list(store);
    await setStatus(store, 'ord-5003', 'cancelled');
    expect(row(store, 'ord-5003')).toMatchObject({ status: 'cancelled', refund: 1 });
    expect(layer.vendor.requestsTo('order/update_status', 'PUT')[0].body).toEqual({ orderUid: 'ord-5003', status: 'cancelled' });
  });

  it.each([
    { name: 'an order not on the page', script: { body: { status: 'Success', msg: 'ok', data: { uid: 'ord-9999', status: 'cancelled', refund: 1 } } } },
    { name: 'a refused change', script: { body: { status: 'Error', msg: 'Order already completed.' } } },
    { name: 'a success without data', script: { body: { status: 'Success', msg: 'ok' } } },
  ])('$name changes nothing', async ({ script }) => {
    const store = layer.newStore();
    await list(store);
    const before = store.getState().order;
    layer.vendor.script('PUT', 'order/update_status', script);
    await setStatus(store, 'ord-5001', 'cancelled');
    expect(store.getState().order).toEqual(before);
  });
});

describe('order data', () => {
  it('"order/get" gives the caller the receipt and stores nothing', async () => {
    const store = layer.newStore();
    await list(store);
    const before = store.getState();
    const outcome = await store.dispatch(layer.api.order.endpoints.getOrderData.initiate({ orderUid: 'ord-5002' }));
    expect(outcome.data?.data).toMatchObject({ uid: 'ord-5002', receiptText: expect.stringContaining('#100230'), formattedProducts: expect.any(String) });
    expect(store.getState().order).toBe(before.order);
  });
});
