// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { setUpRequestLayer } from '@test/requestLayer';

vi.mock('@/features/api/notify', () => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));

const layer = setUpRequestLayer({ token: DEMO_ACCOUNT.userToken });

it.each([
  { name: 'the data whole', data: { total_orders: 6, chart: [{ day: 'Mon', total: '12.50' }] }, stored: { total_orders: 6, chart: [{ day: 'Mon', total: '12.50' }] } },
  { name: 'null when the reply has no data', data: undefined, stored: null },
])('"dashboard" stores $name, replacing what was there', async ({ data, stored }) => {
  const store = layer.newStore();
  await store.dispatch(layer.api.dashboard.endpoints.getDashboardDetail.initiate({ period: 'today' }));
  expect(store.getState().dashboard.dashboardDetail).toMatchObject({ total_orders: 6 });
  layer.vendor.script('POST', 'dashboard', { body: { status: 'Success', msg: 'ok', ...(data ? { data } : {}) } });
  await store.dispatch(layer.api.dashboard.endpoints.getDashboardDetail.initiate({ period: 'today' }));
  expect(store.getState().dashboard.dashboardDetail).toEqual(stored);
  expect(layer.vendor.requestsTo('dashboard').map((r) => r.body)).toEqual([{ period: 'today' }, { period: 'today' }]);
});

it('sends no body when called without an argument', async () => {
  await layer.newStore().dispatch(layer.api.dashboard.endpoints.getDashboardDetail.initiate());
  expect(layer.vendor.requestsTo('dashboard')[0].body).toBeUndefined();
});
