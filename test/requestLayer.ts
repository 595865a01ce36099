// The request layers (every API group, the reservation family's included) pointed at a fresh fake
// vendor on an ephemeral port. The API address is fixed when the constants module loads, so the
// modules are loaded anew after the address is set; a test that imports one of them after the
// start gets the same fresh module.
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeVendor, type FakeVendor } from './fakeVendor/server';
import { USER_TOKEN_KEY } from '@/features/api/transport';
import { sliceNames, type SliceName } from '@/features/store/sliceTable';

export async function startRequestLayer() {
  const vendor = await startFakeVendor();
  vi.stubEnv('NEXT_PUBLIC_API_BASE_URL', vendor.baseUrl);
  vi.resetModules();
  const [storeModule, persist, auth, restaurant, menu, order, dashboard, tableBooking] = await Promise.all([
    import('@/features/store/store'),
    import('@/features/store/persistStorage'),
    import('@/features/auth/authApi'),
    import('@/features/restaurant/restaurantApi'),
    import('@/features/menu/menuApi'),
    import('@/features/order/orderApi'),
    import('@/features/dashboard/dashboardApi'),
    import('@/features/tableBooking/tableBookingApi'),
  ]);
  const [authSlice, restaurantSlice, printerSlice, menuSlice, orderSlice, dashboardSlice, tableBookingSlice] = await Promise.all([
    import('@/features/auth/authSlice'),
    import('@/features/restaurant/restaurantSlice'),
    import('@/features/printer/printerSlice'),
    import('@/features/menu/menuSlice'),
    import('@/features/order/orderSlice'),
    import('@/features/dashboard/dashboardSlice'),
    import('@/features/tableBooking/tableBookingSlice'),
  ]);
  /** An isolated store that saves nothing, optionally with the console logger. */
  const newStore = (logger = false) => storeModule.makeStore({ storage: persist.noopStorage, logger }).store;
  return {
    vendor,
    newStore,
    storeModule,
    api: {
      auth: auth.authApi,
      restaurant: restaurant.restaurantApi,
      menu: menu.menuApi,
      order: order.orderApi,
      dashboard: dashboard.dashboardApi,
      tableBooking: tableBooking.tableBookingApi,
    },
    slices: { authSlice, restaurantSlice, printerSlice, menuSlice, orderSlice, dashboardSlice, tableBookingSlice },
    async stop() {
      vi.unstubAllEnvs();
      await vendor.close();
    },
  };
}

export type RequestLayer = Awaited<ReturnType<typeof startRequestLayer>>;

/**
 * One request layer for a test file, filled in before its first test: every test starts from the
 * fixtures, with cleared mock calls and, when given, a stored token.
 */
export function setUpRequestLayer({ token }: { token?: string } = {}): RequestLayer {
  const layer = {} as RequestLayer;
  beforeAll(async () => {
    Object.assign(layer, await startRequestLayer());
  });
  afterAll(async () => {
    await layer.stop();
  });
  beforeEach(() => {
    layer.vendor.reset();
    vi.clearAllMocks();
    if (token) localStorage.setItem(USER_TOKEN_KEY, token);
  });
  return layer;
}
export type TestStore = ReturnType<RequestLayer['newStore']>;
export type { FakeVendor };

type SliceStates = Record<SliceName, unknown>;

/** The slices whose value differs between two states. */
export function changedSlices(before: SliceStates, after: SliceStates): string[] {
  return sliceNames.filter((slice) => before[slice] !== after[slice]);
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const;

/** Every console line written while it is active, each as the console would render it in full. */
export function captureConsole() {
  const lines: { method: string; text: string }[] = [];
  const spies = CONSOLE_METHODS.map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push({ method, text: args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: Infinity }))).join(' ') });
    }),
  );
  return {
    lines,
    text: () => lines.map((line) => line.text).join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
