// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePrintBridge } from '@test/fakePrintBridge';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi, type ApiStub } from '@test/stubApi';
import GlobalModal from '@/components/common/GlobalModal';
import { updateLoginData } from '@/features/auth/authSlice';
import type { OrderRecord } from '@/features/order/orderRecord';
import { getOrderList } from '@/features/order/orderSlice';
import { updatePrinterData } from '@/features/printer/printerSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { store as appStore, type AppStore } from '@/features/store/store';
import OrdersTable from './OrdersTable';
import { makeDocument, makeLine, makeOrder } from '@test/makeOrder';
import { db } from '@test/realtime/memoryModule';

const query = vi.hoisted(() => ({ params: new URLSearchParams() }));
vi.mock('next/navigation', () => ({ useSearchParams: () => query.params, usePathname: () => '/orders' }));
vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));
const reports = vi.hoisted(() => [] as { name: string; orders: string[] }[]);
// The saved file is caught as it is handed over: the window's download has no place in these tests.
vi.mock('./report/ordersReport', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./report/ordersReport')>();
  return {
    ...actual,
    buildOrdersReport: (...args: Parameters<typeof actual.buildOrdersReport>) => {
      const report = actual.buildOrdersReport(...args);
      report.save = ((name: string) => reports.push({ name, orders: args[0].map((order) => order.order_uid) })) as never;
      return report;
    },
  };
});
vi.mock('@/lib/report/reportFonts', async () => ({ loadReportFonts: async () => (await import('@test/reportFontFiles')).reportFontFiles() }));

const RESTAURANT = 'r-1';
const listReply = (rows: OrderRecord[], pages = 1) => ({ body: { status: 'Success', msg: 'Success', data: rows, total_pages: pages, total_list: rows.length } });
const ok = (data: unknown) => ({ body: { status: 'Success', msg: 'Success', data } });

/** Lets pending replies, notifications and the effects they cause run to the end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).queryAllByRole('row');
const orderNumbers = () => screen.queryAllByText(/^#\d+$/).map((cell) => cell.textContent);
const listBodies = (api: ApiStub) => api.callsTo('POST', 'order/list').map((call) => call.body);

function signIn(store: AppStore, detail: Record<string, unknown> = {}) {
  store.dispatch(updateLoginData({ userName: 'Chef', userToken: 'token-1', restaurantId: RESTAURANT }));
  // The shared readers of the restaurant's zone, currency and approval rule read the app's store.
  for (const target of [store, appStore]) target.dispatch(getRestaurantDetail({ status: 'Success', data: { name: 'Demo Kitchen', ...detail } }));
}

async function renderOrders(options: { held?: OrderRecord[]; detail?: Record<string, unknown>; printer?: boolean } = {}) {
  const view = renderWithStore(
    <>
      <OrdersTable pageSize={50} />
      <GlobalModal />
    </>,
    (store) => {
      signIn(store, options.detail);
      if (options.held) store.dispatch(getOrderList({ status: 'Success', data: options.held, total_pages: 1, total_list: options.held.length }));
      if (options.printer) store.dispatch(updatePrinterData({ name: 'Kitchen' }));
    },
  );
  await settle();
  return view;
}

/** Keeps the replies of the matching requests back until the test answers them; others go on as stubbed. */
function holdReplies(matches: (url: string, init?: RequestInit) => boolean) {
  let answer: (reply: Response) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetchStub = vi.mocked(fetch);
  const stubbed = fetchStub.getMockImplementation() as typeof fetch;
  fetchStub.mockImplementation((input, init) =>
    matches(String(input), init)
      ? new Promise<Response>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        })
      : stubbed(input, init),
  );
  return {
    answer: (body: unknown) => answer(new Response(JSON.stringify(body))),
    /** The connection fails before any reply. */
    drop: () => fail(new TypeError('Failed to fetch')),
    bodies: () => fetchStub.mock.calls.filter(([input, init]) => matches(String(input), init)).map(([, init]) => JSON.parse(String(init?.body))),
  };
}

let api: ApiStub;

beforeEach(() => {
  query.params = new URLSearchParams();
  db.reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('OrdersTable list and live merge', () => {
  it('asks for page 1 with the link\'s filters and shows the reply newest first', async () => {
    query.params = new URLSearchParams('status=pending&order_type=collection');
    api = stubApi({ 'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001' }), makeOrder({ uid: 'b', order_uid: '1002' })]) });
    await renderOrders();
    expect(listBodies(api)).toEqual([{ page: 1, limit: 50, status: 'pending', orderType: 'pickup', paymentType: 'all' }]);
    expect(orderNumbers()).toEqual(['#1001', '#1002']);
  });

  it('draws each order across the columns, its creation time at the restaurant\'s offset', async () => {
    const order = makeOrder({
      order_uid: '1001',
      status: 'ready',
      status_display: '',
      order_type: 'pickup',
      payment_type: 'cash_on-collection',
      timestamp: '2026-03-05T23:30:00Z',
      booked_date: '2026-03-06',
      booked_start_time: '1200',
      booked_end_time: '1230',
      show_booked_end_time: 0,
      address: JSON.stringify({ name: 'Ben', mobile_no: '0770', time: '1830', cooking_instructions: 'No onions' }),
      products: [makeLine({ total_quantity: 2 }), makeLine({ total_quantity: 3 })],
    });
    api = stubApi({ 'POST order/list': listReply([order]) });
    await renderOrders({ detail: { timezone_utc_offset: '+01:00' } });
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '', 'Action', 'UID', 'ADDRESS', 'Items', 'Delivery/ Collection Time', 'Order Type', 'Payment Type', 'Created At',
    ]);
    const cells = within(bodyRows()[0]).getAllByRole('cell').map((cell) => cell.textContent);
    expect(cells.slice(2)).toEqual([
      '#1001Ready',
      'Ben0770Collection Time 6:30 PMOrder Note No onions',
      '5',
      'March 6, 202612:00 PM',
      'Collection',
      'cash on collection',
      'March 6, 202612:30 AM',
    ]);
  });

  it.each([
    ['numbers', 930, 1015],
    ['three-digit texts', '930', '1015'],
  ])('reads slot times sent as %s', async (_case, start, end) => {
    const order = makeOrder({ order_uid: '1002', booked_date: '2026-03-06', booked_start_time: start, booked_end_time: end, show_booked_end_time: 1 });
    api = stubApi({ 'POST order/list': listReply([order]) });
    await renderOrders();
    expect(within(bodyRows()[0]).getAllByRole('cell')[5].textContent).toBe('March 6, 20269:30 AMto10:15 AM');
  });

  it.each([
    ['hideFilters', { hideFilters: true }, 'Export'],
    ['hidePagination', { hidePagination: true }, 'Go to next page'],
  ])('%s leaves its bar out', async (_case, props, control) => {
    api = stubApi({ 'POST order/list': listReply([]) });
    renderWithStore(<OrdersTable pageSize={50} {...props} />, (store) => signIn(store));
    await settle();
    expect(screen.queryByRole('button', { name: control })).not.toBeInTheDocument();
  });

  it('sorts the list kept from the last run newest first as soon as it opens', async () => {
    api = stubApi({ 'POST order/list': { body: { status: 'Error', msg: 'Down' } } });
    const held = [makeOrder({ uid: 'old', order_uid: '1', timestamp: '2026-03-05T08:00:00Z' }), makeOrder({ uid: 'new', order_uid: '2', timestamp: '2026-03-05T09:00:00Z' })];
    await renderOrders({ held });
    expect(orderNumbers()).toEqual(['#2', '#1']);
  });

  it('puts an order that arrives in the database first, closed, and leaves the order that was open open', async () => {
    const held = [makeOrder({ uid: 'a', order_uid: '1001', formattedProducts: '<p>Burger x1</p>' })];
    api = stubApi({ 'POST order/list': listReply(held) });
    await renderOrders();
    await userEvent.click(screen.getByRole('button', { name: 'Open order #1001' }));
    expect(screen.getByText('Burger x1')).toBeInTheDocument();

    db.memory.setDocument(RESTAURANT, 'orders', 'live-1', makeDocument({ order_uid: '2001', timestamp: '2026-03-05T20:00:00Z' }));
    await settle();
    expect(orderNumbers()).toEqual(['#2001', '#1001']);
    expect(screen.getByRole('button', { name: 'Open order #2001' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close order #1001' })).toBeInTheDocument();
    // The open order's items stand right under its row.
    expect(within(bodyRows()[2]).getByText('Burger x1')).toBeInTheDocument();

    db.memory.setDocument(RESTAURANT, 'orders', 'live-1', makeDocument({ order_uid: '2001', status: 'approved', status_display: 'Approved', timestamp: '2026-03-05T20:00:00Z' }));
    await settle();
    expect(within(bodyRows()[0]).getByText('Approved')).toBeInTheDocument();
  });

  it('ends its listener when the screen goes and writes a failed opening to the console', async () => {
    api = stubApi({ 'POST order/list': listReply([]) });
    const view = await renderOrders();
    expect(db.memory.listenerCount()).toBe(1);
    view.unmount();
    expect(db.memory.listenerCount()).toBe(0);

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db.memory.failWatch(new Error('permission denied'));
    await renderOrders();
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'permission denied' }), 'Error');
  });
});

describe('OrdersTable filters', () => {
  it('asks for page 1 again with each new choice, and sends no choice after "Clear"', async () => {
    api = stubApi({ 'POST order/list': listReply([makeOrder()], 5) });
    await renderOrders();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await settle();
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    const drawer = await screen.findByTestId('drawer-panel');
    expect(within(drawer).getByText('Table Filters')).toBeInTheDocument();
    await user.click(await within(drawer).findByRole('button', { name: /Order Type/ }));
    await user.click(within(drawer).getByRole('option', { name: 'Collection' }));
    await settle();
    await user.click(within(drawer).getByRole('button', { name: /Payment Type/ }));
    await user.click(within(drawer).getByRole('option', { name: 'Card' }));
    await settle();
    await user.click(within(drawer).getByRole('button', { name: 'Clear' }));
    await settle();
    expect(within(drawer).getByText('Select Order Type')).toBeInTheDocument();
    expect(within(drawer).getByText('Select Payment Type')).toBeInTheDocument();
    expect(listBodies(api)).toEqual([
      { page: 1, limit: 50, status: null, orderType: 'all', paymentType: 'all' },
      { page: 2, limit: 50, status: null, orderType: 'all', paymentType: 'all' },
      { page: 1, limit: 50, status: null, orderType: 'pickup', paymentType: 'all' },
      { page: 1, limit: 50, status: null, orderType: 'pickup', paymentType: 'card' },
      { page: 1, limit: 50, status: null },
    ]);
    await user.click(within(drawer).getByRole('button', { name: 'Show Results' }));
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).not.toBeInTheDocument());
    expect(listBodies(api)).toHaveLength(5);
  });
});

describe('OrdersTable status steps', () => {
  it('offers the steps of each order and sends the confirmed status once', async () => {
    const held = [
      makeOrder({ uid: 'p', order_uid: '1', status: 'pending', show_ready_btn: true, timestamp: '2026-03-05T12:00:00Z' }),
      makeOrder({ uid: 'c', order_uid: '2', status: 'completed', timestamp: '2026-03-05T11:00:00Z' }),
    ];
    api = stubApi({ 'POST order/list': listReply(held), 'PUT order/update_status': ok({ uid: 'p', status: 'approved', refund: 0 }) });
    await renderOrders({ detail: { approve_required_for_order: 1 } });
    const [pending, completed] = bodyRows();
    const buttons = (row: HTMLElement) => within(within(row).getAllByRole('cell')[1]).getAllByRole('button').map((b) => b.textContent);
    expect(buttons(pending)).toEqual(['Reprint', 'Approve', 'Reject']);
    expect(buttons(completed)).toEqual(['Reprint']);

    const user = userEvent.setup();
    await user.click(within(pending).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Are you sure you want to approve this #1 order?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes, Approve' }));
    await settle();
    expect(api.callsTo('PUT', 'order/update_status').map((call) => call.body)).toEqual([{ orderUid: 'p', status: 'approved' }]);
    expect(buttons(bodyRows()[0])).toEqual(['Reprint', 'Out for Delivery', 'Cancel']);
  });

  it('ignores a second confirmation while the first command waits for its reply', async () => {
    api = stubApi({ 'POST order/list': listReply([makeOrder({ uid: 'p', order_uid: '1', status: 'pending' })]) });
    const held = holdReplies((_url, init) => init?.method === 'PUT');
    await renderOrders({ detail: { approve_required_for_order: 0 } });
    const user = userEvent.setup();
    for (const step of ['Complete', 'Cancel']) {
      await user.click(within(bodyRows()[0]).getByRole('button', { name: step }));
      await user.click(await screen.findByRole('button', { name: `Yes, ${step}` }));
    }
    expect(held.bodies()).toEqual([{ orderUid: 'p', status: 'completed' }]);
    held.answer({ status: 'Success', data: { uid: 'p', status: 'completed' } });
    await settle();
    await user.click(within(bodyRows()[0]).getByRole('button', { name: 'Reprint' }));
    expect(held.bodies()).toHaveLength(1);
  });
});

describe('OrdersTable status command guard', () => {
  it.each<[string, (held: ReturnType<typeof holdReplies>) => void]>([
    ['a successful reply', (held) => held.answer({ status: 'Success', data: { uid: 'p', status: 'completed' } })],
    ['a refused reply', (held) => held.answer({ status: 'Error', msg: 'Not now' })],
    ['a failed connection', (held) => held.drop()],
  ])('takes the next command once %s has come', async (_case, reply) => {
    api = stubApi({
      'POST order/list': listReply([
        makeOrder({ uid: 'p', order_uid: '1', status: 'pending', timestamp: '2026-03-05T12:00:00Z' }),
        makeOrder({ uid: 'q', order_uid: '2', status: 'pending', timestamp: '2026-03-05T11:00:00Z' }),
      ]),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = holdReplies((_url, init) => init?.method === 'PUT');
    await renderOrders({ detail: { approve_required_for_order: 0 } });
    const user = userEvent.setup();
    const confirm = async (row: number, step: string) => {
      await user.click(within(bodyRows()[row]).getByRole('button', { name: step }));
      await user.click(await screen.findByRole('button', { name: `Yes, ${step}` }));
    };
    await confirm(0, 'Complete');
    reply(held);
    await settle();
    await confirm(1, 'Cancel');
    expect(held.bodies()).toEqual([
      { orderUid: 'p', status: 'completed' },
      { orderUid: 'q', status: 'cancelled' },
    ]);
  });
});

describe('OrdersTable opened rows', () => {
  it('asks for the items once, then opens and closes without asking, and keeps only harmless markup', async () => {
    api = stubApi({
      'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001' })]),
      'POST order/get': ok({ uid: 'a', formattedProducts: '<p>Burger x1</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' }),
    });
    const { store } = await renderOrders();
    const user = userEvent.setup();
    const toggle = () => user.click(screen.getByRole('button', { name: /order #1001/ }));
    await toggle();
    await settle();
    expect(screen.getByText('Burger x1')).toBeInTheDocument();
    const html = store.getState().order.orderList[0].formattedProducts;
    expect(html).toContain('Burger x1');
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(document.querySelector('td script')).toBeNull();
    await toggle();
    expect(screen.queryByText('Burger x1')).not.toBeInTheDocument();
    await toggle();
    expect(screen.getByText('Burger x1')).toBeInTheDocument();
    expect(api.callsTo('POST', 'order/get').map((call) => call.body)).toEqual([{ orderUid: 'a' }]);
  });

  it('leaves the row closed after a failed request and asks again on the next press', async () => {
    api = stubApi({
      'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001', products: [] })]),
      'POST order/get': { body: { status: 'Error', msg: 'Order not found.' } },
    });
    await renderOrders();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open order #1001' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Open order #1001' })).toBeInTheDocument();
    api.set('POST order/get', ok({ uid: 'a', formattedProducts: '' }));
    await user.click(screen.getByRole('button', { name: 'Open order #1001' }));
    await settle();
    expect(screen.getByText('No products available for this order.')).toBeInTheDocument();
    expect(api.callsTo('POST', 'order/get')).toHaveLength(2);
  });

  it('opens the order that was pressed when a new order came first while its items were on their way', async () => {
    api = stubApi({ 'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001', timestamp: '2026-03-05T10:00:00Z' })]) });
    const held = holdReplies((url) => url.endsWith('order/get'));
    await renderOrders();
    await userEvent.click(screen.getByRole('button', { name: 'Open order #1001' }));
    db.memory.setDocument(RESTAURANT, 'orders', 'live-1', makeDocument({ order_uid: '2001', timestamp: '2026-03-05T20:00:00Z' }));
    await settle();
    held.answer({ status: 'Success', data: { uid: 'a', formattedProducts: '<p>Burger x1</p>' } });
    await settle();
    expect(screen.getByRole('button', { name: 'Close order #1001' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open order #2001' })).toBeInTheDocument();
    expect(within(bodyRows()[2]).getByText('Burger x1')).toBeInTheDocument();
  });

  it('shows the amounts of the order under the items', async () => {
    const order = makeOrder({ uid: 'a', order_uid: '1001', subtotal: null as unknown as string, total: 12.5, payment_intent_status: 'succeeded', refund: 1, formattedProducts: '' });
    api = stubApi({ 'POST order/list': listReply([order]), 'POST order/get': ok({ uid: 'a' }) });
    await renderOrders();
    await userEvent.click(screen.getByRole('button', { name: 'Open order #1001' }));
    await settle();
    const block = within(bodyRows()[1]);
    expect(block.getByText('No items')).toBeInTheDocument();
    expect(block.getAllByText('£12.50')).toHaveLength(2);
    expect(block.getByText('refunded')).toBeInTheDocument();
  });
});

describe('OrdersTable reprint and export', () => {
  it('prints the receipt once on the chosen printer and closes the modal when it printed', async () => {
    const { fake, uninstall } = installFakePrintBridge();
    try {
      api = stubApi({ 'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001', products: [makeLine({ product_name: 'Falafel' })] })]) });
      await renderOrders({ printer: true, detail: { print_copies: 3 } });
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Reprint' }));
      const receipt = await screen.findByTestId('order-receipt');
      expect(within(receipt).getByText('Order #1001')).toBeInTheDocument();
      fake.script.push({ answer: false });
      const dialog = screen.getByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: 'Reprint' }));
      await settle();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Reprint' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(fake.prints.map((print) => [print.printer_data?.name, print.copies])).toEqual([['Kitchen', 1], ['Kitchen', 1]]);
    } finally {
      uninstall();
    }
  });

  it('offers only "Cancel" while no printer is chosen', async () => {
    api = stubApi({ 'POST order/list': listReply([makeOrder({ order_uid: '1001' })]) });
    await renderOrders();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reprint' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('saves the orders it holds, live ones included, as the day\'s report', async () => {
    api = stubApi({ 'POST order/list': listReply([makeOrder({ uid: 'a', order_uid: '1001', timestamp: '2026-03-05T10:00:00Z' })]) });
    await renderOrders();
    db.memory.setDocument(RESTAURANT, 'orders', 'live-1', makeDocument({ order_uid: '2001', timestamp: '2026-03-05T20:00:00Z' }));
    await settle();
    reports.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].name).toMatch(/^orders-report-\d{2}-\d{2}-\d{4}\.pdf$/);
    expect(reports[0].orders).toEqual(['2001', '1001']);
  });
});
