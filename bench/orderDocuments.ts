// Order documents as the vendor's service writes them into a restaurant's "orders" collection:
// a customer block, two or three lines (one with chosen options) and a spread of statuses, so
// that rows carry the status buttons staff see through the day.
import type { OrderRecord } from '@/features/order/orderRecord';
import type { RealtimeData } from '@/lib/realtime/types';

const STATUSES = ['pending', 'approved', 'ready', 'completed', 'cancelled', 'rejected'] as const;
const NAMES = ['Amira Khan', 'Tom Reeves', 'Priya Nair', 'Leo Martin', 'Grace Obi', 'Ben Carter'];
const PRODUCTS = [
  { product_uid: 'prod-1001', product_name: 'Margherita Pizza', category: 'Pizza', price: 9.5 },
  { product_uid: 'prod-1004', product_name: 'Chicken Tikka Wrap', category: 'Wraps', price: 7.95 },
  { product_uid: 'prod-1007', product_name: 'Garlic Bread', category: 'Sides', price: 3.25 },
  { product_uid: 'prod-1009', product_name: 'Mango Lassi', category: 'Drinks', price: 3.5 },
];
const CHEESE = [{ items: [{ item_name: 'Extra cheese', item_price: 1.2, sub_items: [{ sub_item_list: [{ sub_item_name: 'Cheddar', sub_item_price: '0.50' }] }] }] }];

/** The order number staff see for the document of sequence `n`. */
export const orderNumber = (n: number) => String(200000 + n);
export const documentId = (n: number) => `bench-${n}`;

export interface DocumentChoice {
  /** Creation time in UTC milliseconds. */
  createdMs: number;
  status?: string;
  print?: number;
}

export function orderDocument(n: number, { createdMs, status = STATUSES[n % STATUSES.length], print = 1 }: DocumentChoice): RealtimeData {
  const delivery = n % 2 === 0;
  const created = new Date(createdMs);
  const day = created.toISOString().slice(0, 10);
  const lines = PRODUCTS.slice(n % 2, (n % 2) + 2 + (n % 3 === 0 ? 1 : 0)).map((product, index) => ({
    ...product,
    sub_category: '',
    image: `${product.product_uid}.png`,
    discounted_price: 0,
    total_quantity: 1 + ((n + index) % 3),
    ...(index === 0 ? { customize: CHEESE } : {}),
    total_price: product.price * (1 + ((n + index) % 3)),
    timestamp: created.toISOString(),
    buy_one_get_one: 0,
  }));
  const subtotal = lines.reduce((sum, line) => sum + line.total_price, 0);
  return {
    order_uid: orderNumber(n),
    status,
    status_display: '',
    show_ready_btn: delivery,
    order_type: delivery ? 'delivery' : 'pickup',
    payment_type: n % 3 === 0 ? 'cash' : 'card',
    payment_intent_status: n % 3 === 0 ? null : 'succeeded',
    refund: 0,
    currency: 'gbp',
    subtotal: subtotal.toFixed(2),
    shipping_charge: delivery ? '2.50' : '0.00',
    delivery_charge: '0.00',
    total: (subtotal + (delivery ? 2.5 : 0)).toFixed(2),
    total_discount: '0.00',
    total_promo_code_discount: 0,
    offer: null,
    promo_code_data: null,
    timestamp: created.toISOString(),
    booked_date: day,
    booked_start_time: '1900',
    booked_end_time: '1915',
    show_booked_end_time: 1,
    delivery_drivers_name: delivery ? 'Sam Porter' : null,
    delivery_drivers_id: delivery ? 31 : null,
    address: {
      name: NAMES[n % NAMES.length],
      address_line_1: `${1 + (n % 90)} Elm Grove`,
      zip_code: 'E2 7DJ',
      mobile_no: '07700 900123',
      email: 'customer@example.com',
      ...(delivery ? { delivery_instructions: 'Ring the top bell, please.' } : { time: '1900' }),
    },
    order: lines,
    print,
  };
}

/** What the fake vendor's "order/get" answers for a document: enough to print its receipt. */
export function receiptOrder(n: number, createdMs: number): OrderRecord {
  const doc = orderDocument(n, { createdMs, status: 'pending', print: 0 });
  return {
    ...(doc as unknown as OrderRecord),
    id: String(n),
    uid: documentId(n),
    address: JSON.stringify(doc.address),
    products: [],
  };
}
