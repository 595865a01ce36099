// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { renderWithStore } from '@test/renderWithStore';
import { installFakePrintBridge, type FakePrintBridge } from '@test/fakePrintBridge';
import { createMemoryRealtime, type MemoryRealtime } from '@test/realtime/memory';
import { RealtimeTimestamp } from '@/lib/realtime/types';
import { updateLoginData } from '@/features/auth/authSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { updateAutoPrintOrder, updateAutoPrintTableBooking, updatePrinterData } from '@/features/printer/printerSlice';
import { addUpdateTableBookingSetting, getTableBookingDetail } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store/store';
import AutoPrint from './AutoPrint';

// The approval rule is read from the application's own store; the tests set it here instead.
const approval = vi.hoisted(() => ({ required: 0 }));
vi.mock('@/utils/restaurantFromStore', async (original) => ({
  ...(await original<typeof import('@/utils/restaurantFromStore')>()),
  getRestaurantApproveRequiredForOrder: () => approval.required,
  getRestaurantTimezoneUtcOffset: () => '+00:00',
}));

const R = 'r-1';
const now = () => new Date().toISOString();
const order = (status = 'pending', timestamp = now()) => ({ print: 0, status, timestamp });
const booking = (uid: string, status = 'pending') => ({ print: 0, status, uid, timestamp: RealtimeTimestamp.fromDate(new Date()) });

interface VendorCall {
  path: string;
  body: Record<string, unknown>;
}

/** The vendor's receipt commands: each answers with a receipt naming the document asked for. */
function stubReceipts(reply: (path: string, body: Record<string, unknown>) => { status?: number; body: unknown } | undefined = () => undefined) {
  const calls: VendorCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL, init: RequestInit = {}) => {
      const path = new URL(String(input)).pathname.replace(/^.*?\/electron\//, '');
      const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
      calls.push({ path, body });
      const scripted = reply(path, body);
      const uid = String(body.orderUid ?? body.uid);
      const data = path === 'order/get' ? { uid, receiptText: `<p>Order ${uid}</p>` } : { uid, receiptHtml: `<p>Booking ${uid}</p>` };
      const answer = scripted ?? { body: { status: 'Success', msg: 'Success', data } };
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return calls;
}

let db: MemoryRealtime;
let bridge: FakePrintBridge;
let uninstall: () => void;
let blobs: Map<string, Blob>;

beforeEach(() => {
  approval.required = 0;
  stubReceipts();
  db = createMemoryRealtime();
  ({ fake: bridge, uninstall } = installFakePrintBridge());
  blobs = new Map();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:http://localhost/${blobs.size + 1}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function signedIn(store: AppStore, detail: Record<string, unknown> = {}, { printer = true } = {}) {
  store.dispatch(updateLoginData({ userName: 'Chef', userToken: 't', restaurantId: R }));
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { reservation: 1, print_copies: 2, ...detail } }));
  store.dispatch(addUpdateTableBookingSetting({ status: 'Success', data: { uid: 's-1', status: 'active', temporary_disabled: 0, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: 15, print_copies: 3 } }));
  if (printer) store.dispatch(updatePrinterData({ name: 'Kitchen', selected: false }));
}

/** Lets notifications, replies, prints and marks run to the end. */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 8; round += 1) {
      await db.settled();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });

const printedTexts = () => Promise.all(bridge.prints.map(async ({ url }) => (await blobs.get(url)!.text()).match(/<p>([^<]*)<\/p>/)?.[1]));
const printFlag = (collection: 'orders' | 'table_bookings', id: string) => db.document(R, collection, id)?.print;

describe('AutoPrint orders', () => {
  it('prints three waiting orders one after another, each marked, with the restaurant copies', async () => {
    ['o1', 'o2', 'o3'].forEach((id) => db.setDocument(R, 'orders', id, order()));
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    expect(await printedTexts()).toEqual(['Order o1', 'Order o2', 'Order o3']);
    expect(bridge.prints.map((print) => [print.printer_data?.name, print.copies, print.printCopiesCheck])).toEqual([
      ['Kitchen', 2, true],
      ['Kitchen', 2, true],
      ['Kitchen', 2, true],
    ]);
    expect(['o1', 'o2', 'o3'].map((id) => printFlag('orders', id))).toEqual([1, 1, 1]);
  });

  it('prints a first order once even when a second arrives while it prints', async () => {
    let answer!: (value: unknown) => void;
    bridge.script.push({ pending: new Promise((resolve) => (answer = resolve)) });
    const calls = stubReceipts();
    db.setDocument(R, 'orders', 'o1', order());
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    db.setDocument(R, 'orders', 'o2', order());
    await settle();
    expect(bridge.prints).toHaveLength(1);
    answer(true);
    await settle();
    expect(await printedTexts()).toEqual(['Order o1', 'Order o2']);
    expect(calls.filter((call) => call.path === 'order/get').map((call) => call.body.orderUid)).toEqual(['o1', 'o2']);
  });

  it('with approval required prints an order only once it is approved', async () => {
    approval.required = 1;
    db.setDocument(R, 'orders', 'o1', order('pending'));
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store, { approve_required_for_order: 1 }));
    await settle();
    expect(bridge.prints).toHaveLength(0);
    db.setDocument(R, 'orders', 'o1', order('approved'));
    await settle();
    expect(await printedTexts()).toEqual(['Order o1']);
  });

  it('leaves orders from before the day start, and those with an unreadable stamp, unprinted', async () => {
    db.setDocument(R, 'orders', 'old', order('pending', new Date(Date.now() - 2 * 86_400_000).toISOString()));
    db.setDocument(R, 'orders', 'odd', order('pending', 'yesterday'));
    db.setDocument(R, 'orders', 'text', { ...order(), print: '0' });
    db.setDocument(R, 'orders', 'none', { status: 'pending', timestamp: now() });
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    expect(bridge.prints).toHaveLength(0);
  });

  it('keeps print 0 when the print fails and writes no mark', async () => {
    bridge.defaultAnswer = false;
    db.setDocument(R, 'orders', 'o1', order());
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    expect(bridge.prints).toHaveLength(1);
    expect(printFlag('orders', 'o1')).toBe(0);
  });

  it('holds a receipt until a printer is chosen', async () => {
    db.setDocument(R, 'orders', 'o1', order());
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => signedIn(s, {}, { printer: false }));
    await settle();
    expect(bridge.prints).toHaveLength(0);
    act(() => {
      store.dispatch(updatePrinterData({ name: 'Counter', selected: false }));
    });
    await settle();
    expect(bridge.prints.map((print) => print.printer_data?.name)).toEqual(['Counter']);
    expect(printFlag('orders', 'o1')).toBe(1);
  });

  it('ends the order listener when the switch goes off and starts a new one when it comes back', async () => {
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => signedIn(s, { reservation: 0 }));
    await settle();
    expect(db.listenerCount()).toBe(1);
    act(() => {
      store.dispatch(updateAutoPrintOrder(false));
    });
    expect(db.listenerCount()).toBe(0);
    db.setDocument(R, 'orders', 'o1', order());
    await settle();
    expect(bridge.prints).toHaveLength(0);
    act(() => {
      store.dispatch(updateAutoPrintOrder(true));
    });
    await settle();
    expect(db.listenerCount()).toBe(1);
    expect(await printedTexts()).toEqual(['Order o1']);
  });

  it('does not print an order again when its listener restarts while the order is printing', async () => {
    let answer!: (value: unknown) => void;
    bridge.script.push({ pending: new Promise((resolve) => (answer = resolve)) });
    db.setDocument(R, 'orders', 'o1', order());
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => signedIn(s, { reservation: 0 }));
    await settle();
    expect(bridge.prints).toHaveLength(1);
    act(() => {
      store.dispatch(updateAutoPrintOrder(false));
    });
    act(() => {
      store.dispatch(updateAutoPrintOrder(true));
    });
    await settle();
    expect(bridge.prints).toHaveLength(1);
    answer(true);
    db.setDocument(R, 'orders', 'o2', order());
    await settle();
    expect(await printedTexts()).toEqual(['Order o1', 'Order o2']);
    expect([printFlag('orders', 'o1'), printFlag('orders', 'o2')]).toEqual([1, 1]);
  });

  it('logs a listener that cannot be set up and prints nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no access');
    db.failWatch(failure);
    db.setDocument(R, 'orders', 'o1', order());
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store, { reservation: 0 }));
    await settle();
    expect(errors).toHaveBeenCalledWith(failure, 'Error');
    expect(bridge.prints).toHaveLength(0);
  });

  it('cleans the server receipt before it reaches the page and the print', async () => {
    stubReceipts((path) =>
      path === 'order/get'
        ? { body: { status: 'Success', data: { uid: 'o1', receiptText: '<p>Order o1</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } } }
        : undefined,
    );
    db.setDocument(R, 'orders', 'o1', order());
    const view = renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    const printed = await blobs.get(bridge.prints[0].url)!.text();
    expect(printed).toContain('<p>Order o1</p>');
    expect(printed).not.toMatch(/onerror|<script/);
    expect(view.getByTestId('receipt-boxes').shadowRoot?.innerHTML).not.toMatch(/onerror|<script/);
  });

  it.each([
    ['opens with its style block', '<style>p{font-size:15px}</style><p>Order o1</p>'],
    ['is a whole document', '<html><head><style>p{font-size:15px}</style></head><body><p>Order o1</p></body></html>'],
  ])('keeps the style of a receipt that %s', async (_case, receiptText) => {
    stubReceipts((path) => (path === 'order/get' ? { body: { status: 'Success', data: { uid: 'o1', receiptText } } } : undefined));
    db.setDocument(R, 'orders', 'o1', order());
    renderWithStore(<AutoPrint db={db} />, (store) => signedIn(store));
    await settle();
    const printed = await blobs.get(bridge.prints[0].url)!.text();
    expect(printed).toContain('p{font-size:15px}');
    expect(printed).toContain('<p>Order o1</p>');
    expect(printed).toContain('<div data-testid="order-receipt-box">');
    // The style waits in the boxes' shadow root, where it cannot restyle the page.
    expect([...document.querySelectorAll('style')].map((style) => style.textContent)).not.toContainEqual(expect.stringContaining('font-size:15px'));
  });
});

describe('AutoPrint bookings', () => {
  it('prints new bookings with the reservation copies, marks them, and leaves the viewed booking alone', async () => {
    const calls = stubReceipts();
    db.setDocument(R, 'table_bookings', 'b1', booking('b1'));
    db.setDocument(R, 'table_bookings', 'b2', booking('b2', 'cancelled'));
    const viewed = { uid: 'viewed', status: 'pending' };
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => {
      signedIn(s);
      s.dispatch(updateAutoPrintTableBooking(true));
      s.dispatch(getTableBookingDetail({ status: 'Success', data: viewed } as never));
    });
    await settle();
    expect(await printedTexts()).toEqual(['Booking b1']);
    expect(bridge.prints[0].copies).toBe(3);
    expect(printFlag('table_bookings', 'b1')).toBe(1);
    expect(calls.find((call) => call.path === 'table_booking/get')?.body).toEqual({ uid: 'b1', getReceiptHtml: true });
    expect(store.getState().tableBooking.tableBookingDetail).toEqual(viewed);
  });

  it.each([
    ['reservations are off', { reservation: 0 }, true],
    ['the booking switch is off', {}, false],
  ])('prints no booking when %s', async (_case, detail, switchOn) => {
    db.setDocument(R, 'table_bookings', 'b1', booking('b1'));
    renderWithStore(<AutoPrint db={db} />, (s) => {
      signedIn(s, detail);
      s.dispatch(updateAutoPrintTableBooking(switchOn));
      s.dispatch(updateAutoPrintOrder(false));
    });
    await settle();
    expect(bridge.prints).toHaveLength(0);
    expect(db.listenerCount()).toBe(0);
  });

  it('prints an order and a booking that are both waiting, the order first', async () => {
    db.setDocument(R, 'orders', 'o1', order());
    db.setDocument(R, 'table_bookings', 'b1', booking('b1'));
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => {
      signedIn(s, {}, { printer: false });
      s.dispatch(updateAutoPrintTableBooking(true));
    });
    await settle();
    act(() => {
      store.dispatch(updatePrinterData({ name: 'Kitchen', selected: false }));
    });
    await settle();
    expect(await printedTexts()).toEqual(['Order o1', 'Booking b1']);
  });
});

it('ends every listener when it goes away', async () => {
  const view = renderWithStore(<AutoPrint db={db} />, (s) => {
    signedIn(s);
    s.dispatch(updateAutoPrintTableBooking(true));
  });
  await settle();
  expect(db.listenerCount()).toBe(2);
  view.unmount();
  expect(db.listenerCount()).toBe(0);
});
