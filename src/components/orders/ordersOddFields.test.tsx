// @vitest-environment jsdom
// Orders from the list reply and from realtime documents, with each shown field in turn null,
// missing, a number, an object and a list: every order is drawn as readable text, every row
// opens, the reprint view and a status step work, and the report reads every order.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub } from '@test/stubApi';
import { RESTAURANT_ID, UNREADABLE, bodyRows, expectReadable, oddRecords, oddValues, ok, openDialog, quietConsole, renderSignedIn, settle, withField } from '@test/oddFields';
import type { OrderRecord } from '@/features/order/orderRecord';
import { store as appStore } from '@/features/store/store';
import OrderReceipt from './OrderReceipt';
import OrdersTable from './OrdersTable';
import { reportRow } from './report/reportRows';
import { makeDocument, makeLine, makeOrder } from '@test/makeOrder';
import { db } from '@test/realtime/memoryModule';

vi.mock('next/navigation', () => ({ useSearchParams: () => new URLSearchParams(), usePathname: () => '/orders' }));
vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));

const orderFields = [
  'uid',
  'order_uid',
  'status',
  'status_display',
  'show_ready_btn',
  'order_type',
  'payment_type',
  'payment_intent_status',
  'refund',
  'currency',
  'subtotal',
  'total',
  'total_discount',
  'total_promo_code_discount',
  'shipping_charge',
  'delivery_charge',
  'service_fee',
  'delivery_drivers_name',
  'address',
  'booked_date',
  'booked_start_time',
  'booked_end_time',
  'show_booked_end_time',
  'timestamp',
  'products',
  'formattedProducts',
];
const addressFields = ['name', 'address_line_1', 'address_line_2', 'zip_code', 'mobile_no', 'email', 'delivery_instructions', 'cooking_instructions', 'time'];
const lineFields = ['product_name', 'price', 'discounted_price', 'total_quantity', 'product_qty', 'items', 'buy_one_get_one'];
const documentFields = [
  ...orderFields.filter((field) => !['uid', 'refund', 'products', 'formattedProducts', 'service_fee'].includes(field)),
  'refund',
  'service_fee',
  'order',
  ...addressFields.map((field) => `address.${field}`),
  ...['product_name', 'image', 'price', 'discounted_price', 'total_quantity', 'customize', 'buy_one_get_one'].map((field) => `order.0.${field}`),
];

const ADDRESS = { name: 'Amira Khan', address_line_1: '48 Elm Grove', address_line_2: 'Flat 2', zip_code: 'E2 7DJ', mobile_no: '0770', email: 'a@example.com', delivery_instructions: 'Ring', cooking_instructions: 'Hot', time: '1830' };
const OPTIONS = [{ items: [{ item_name: 'Cheese', item_price: '0.50', sub_items: [{ sub_item_list: [{ sub_item_name: 'Extra', sub_item_price: 1 }] }] }] }];
const stamp = (index: number) => `2026-03-05T${String(10 + (index % 10)).padStart(2, '0')}:00:00.000Z`;

/** A readable order that shows every part of its row: address, note, driver, slot, options. */
const order = (index: number): OrderRecord =>
  makeOrder({
    id: `row-${index}`,
    uid: `ord-${index}`,
    order_uid: String(1000 + index),
    order_type: index % 2 === 0 ? 'delivery' : 'pickup',
    show_ready_btn: true,
    payment_intent_status: 'succeeded',
    service_fee: '0.50',
    delivery_drivers_name: 'Sam',
    address: JSON.stringify(ADDRESS),
    booked_date: '2026-03-05',
    booked_start_time: '1900',
    booked_end_time: '1930',
    formattedProducts: '<p>Burger x1</p>',
    products: [makeLine({ items: JSON.stringify(OPTIONS) })],
    timestamp: stamp(index),
  });

/** Orders with each field odd, then each field of the address, then each field of the line. */
function oddOrders(value: unknown): OrderRecord[] {
  const inAddress = addressFields.map((field, index) => ({ ...order(100 + index), address: JSON.stringify(withField(ADDRESS, field, value)) }));
  const inLines = lineFields.map((field, index) => {
    const base = order(200 + index);
    return { ...base, products: [withField(base.products[0], field, value)] };
  });
  return [...oddRecords(order, orderFields, value), ...inAddress, ...inLines];
}

function oddDocuments(value: unknown) {
  const document = (index: number) =>
    makeDocument({
      order_uid: String(2000 + index),
      status: 'pending',
      timestamp: stamp(index),
      address: { ...ADDRESS },
      order: [{ product_uid: 'prod-9', product_name: 'Wrap', image: 'wrap.png', price: 4.5, total_quantity: 2, customize: OPTIONS }],
    });
  return oddRecords(document, documentFields, value);
}

let api: ApiStub;
const consoleLines = quietConsole();

beforeEach(() => {
  db.reset();
});

const table = () => screen.getAllByRole('table')[0];

/** Opens every row, reprints two orders and confirms a status step, all on the screen. */
async function workTheScreen() {
  const openers = within(table()).getAllByRole('button', { name: /^Open order/ });
  for (const opener of openers) {
    fireEvent.click(opener);
    await settle();
  }
  const body = within(table()).getAllByRole('rowgroup')[1];
  expect(within(body).getAllByText(/^(Items|No products available for this order\.)$/)).toHaveLength(openers.length);
  expectReadable(consoleLines.error);

  for (const reprint of within(table()).getAllByRole('button', { name: 'Reprint' }).slice(0, 2)) {
    fireEvent.click(reprint);
    const dialog = await openDialog();
    expect(within(dialog).getByTestId('order-receipt').textContent).not.toMatch(UNREADABLE);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
  }

  fireEvent.click(within(table()).getAllByRole('button', { name: 'Cancel' })[0]);
  fireEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
  await settle();
  expect(api.callsTo('PUT', 'order/update_status')).toHaveLength(1);
}

/** The receipt that "Reprint" shows, drawn for every order at once. */
function expectReadableReceipts(orders: readonly OrderRecord[]) {
  const { container, unmount } = render(
    <Provider store={appStore}>
      {orders.map((row, index) => (
        <OrderReceipt key={index} order={row} />
      ))}
    </Provider>,
  );
  expect(container.querySelectorAll('[data-testid="order-receipt"]')).toHaveLength(orders.length);
  expect(container.textContent).not.toMatch(UNREADABLE);
  unmount();
}

describe.each(oddValues)('orders with each shown field $name', ({ value }) => {
  it('from the list reply: every order draws, and its rows, reprint, status steps and report work', async () => {
    const rows = oddOrders(value);
    api = stubApi({
      'POST order/list': { body: { status: 'Success', data: rows, total_pages: 1, total_list: rows.length } },
      'POST order/get': ok({ formattedProducts: '<p>Burger x1</p>' }),
      'PUT order/update_status': ok({ uid: 'ord-0', status: 'cancelled' }),
    });
    renderSignedIn(<OrdersTable pageSize={50} />);
    await settle(30);

    expect(bodyRows(table())).toHaveLength(rows.length);
    expectReadable(consoleLines.error);
    await workTheScreen();
    expectReadableReceipts(rows);
    for (const row of rows) expect(reportRow(row, '+00:00').join('\n')).not.toMatch(UNREADABLE);
  });

  it('from realtime documents: every order draws, and its rows, reprint and status steps work', async () => {
    const documents = oddDocuments(value);
    api = stubApi({
      'POST order/list': { body: { status: 'Success', data: [], total_pages: 1, total_list: 0 } },
      'POST order/get': ok({ formattedProducts: '<p>Wrap x2</p>' }),
      'PUT order/update_status': ok({ uid: 'live-0', status: 'cancelled' }),
    });
    const { store } = renderSignedIn(<OrdersTable pageSize={50} />);
    // After the list reply, which replaces whatever the listener has merged before it.
    await settle(30);
    documents.forEach((document, index) => db.memory.setDocument(RESTAURANT_ID, 'orders', `live-${index}`, document));
    await settle(30);

    expect(bodyRows(table())).toHaveLength(documents.length);
    expectReadable(consoleLines.error);
    await workTheScreen();
    expectReadableReceipts(store.getState().order.orderList);
  });
});
