// Small order records and documents for the orders screen's tests: only what a case changes is given.
import type { OrderedProduct, OrderRecord } from '@/features/order/orderRecord';
import type { OrderChangeEntry, OrderDocument } from '@/features/order/orderDocument';

export function makeLine(overrides: Partial<OrderedProduct> = {}): OrderedProduct {
  return {
    id: 'line-1',
    uid: 'prod-1',
    orders_id: 'row-1',
    product_uid: 'prod-1',
    product_name: 'Burger',
    category: 'Mains',
    image: 'https://img.example/product/burger.png',
    price: '5.00',
    discounted_price: null,
    total_quantity: 1,
    product_qty: 1,
    ...overrides,
  };
}

export function makeOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 'row-1',
    uid: 'ord-1',
    order_uid: '1001',
    status: 'pending',
    status_display: 'Pending',
    show_ready_btn: false,
    order_type: 'delivery',
    payment_type: 'cash',
    payment_intent_status: null,
    refund: 0,
    currency: 'gbp',
    subtotal: '10.00',
    total: '12.50',
    total_discount: 0,
    total_promo_code_discount: 0,
    shipping_charge: '2.50',
    delivery_charge: 0,
    delivery_drivers_name: null,
    address: JSON.stringify({ name: 'Amira Khan', address_line_1: '48 Elm Grove', zip_code: 'E2 7DJ', mobile_no: '07700 900123' }),
    booked_date: null,
    booked_start_time: null,
    booked_end_time: null,
    show_booked_end_time: 1,
    timestamp: '2026-03-05T18:00:00.000Z',
    products: [makeLine()],
    ...overrides,
  };
}

export function makeDocument(overrides: Partial<OrderDocument> = {}): OrderDocument {
  return {
    order_uid: '2001',
    subtotal: 9,
    shipping_charge: 1.5,
    delivery_charge: 0,
    total: 10.5,
    total_discount: 0,
    currency: 'gbp',
    address: { name: 'Ben Ode', mobile_no: '07700 900456' },
    order_type: 'pickup',
    payment_type: 'card',
    payment_intent_status: 'succeeded',
    refund: 0,
    status: 'pending',
    status_display: 'Pending',
    show_ready_btn: true,
    timestamp: '2026-03-05T19:00:00.000Z',
    booked_date: '2026-03-05',
    booked_start_time: '1930',
    booked_end_time: '1945',
    show_booked_end_time: 1,
    order: [{ product_uid: 'prod-9', product_name: 'Wrap', category: 'Mains', image: 'wrap.png', price: 4.5, total_quantity: 2 }],
    print: 0,
    ...overrides,
  };
}

export function change(type: OrderChangeEntry['change_type'], uid: string, overrides: Partial<OrderDocument> = {}): OrderChangeEntry {
  return { ...makeDocument(overrides), id: uid, change_type: type };
}

/** Ids "id-1", "id-2", ... so that a test can tell which merge wrote a row. */
export function counterIds(prefix = 'id'): () => string {
  let next = 0;
  return () => `${prefix}-${(next += 1)}`;
}
