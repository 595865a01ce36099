// Order documents of the realtime database as the orders list holds them. The vendor's service
// writes each order into restaurants/{restaurantId}/orders under the order's uid; the list keeps
// the shape of the order-list reply, so every document is mapped into an `OrderRecord`.
import { IMG_URL } from '@/config/constants';
import type { CustomizeGroup, Money, OrderAddress, OrderedProduct, OrderRecord } from '@/features/order/orderRecord';
import { isFlagSet } from '@/utils/flags';
import type { RealtimeChangeType } from '@/lib/realtime';
import { fieldText } from '@/utils/text';
import { readAmount } from './orderFields';
import { recordsOf } from '@/utils/records';

/** One line of a document's `order` list. */
export interface OrderDocumentLine {
  product_uid?: string;
  product_name?: string;
  category?: string;
  sub_category?: string;
  /** The picture's file name. */
  image?: string;
  price?: Money;
  discounted_price?: Money | null;
  total_quantity?: number;
  customize?: CustomizeGroup[] | null;
  total_price?: Money;
  timestamp?: unknown;
  buy_one_get_one?: number | string;
}

export interface OrderDocument {
  order_uid?: string;
  subtotal?: Money;
  shipping_charge?: Money;
  delivery_charge?: Money;
  total?: Money;
  total_discount?: Money;
  total_promo_code_discount?: Money | null;
  service_fee?: Money | null;
  offer?: unknown;
  promo_code_data?: unknown;
  currency?: string;
  address?: OrderAddress | null;
  order_type?: 'delivery' | 'pickup' | null;
  payment_type?: string | null;
  payment_intent_status?: string | null;
  refund?: number | null;
  status?: string;
  status_display?: string | null;
  show_ready_btn?: boolean | null;
  timestamp?: string;
  booked_date?: string | null;
  booked_start_time?: string | null;
  booked_end_time?: string | null;
  show_booked_end_time?: number | null;
  delivery_drivers_name?: string | null;
  delivery_drivers_id?: unknown;
  order?: OrderDocumentLine[] | null;
  print?: number;
  [field: string]: unknown;
}

/** A document change as the list merge takes it: the document's fields, its id and the change type. */
export type OrderChangeEntry = OrderDocument & { id: string; change_type: RealtimeChangeType };

export type NewId = () => string;

export const randomId: NewId = () => crypto.randomUUID();

/** Missing, null, 0, false or the empty text. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/** The value, or `fallback` when it is absent or null. */
function orMissing<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value === undefined || value === null ? fallback : value;
}

/** On a buy-one-get-one line every second item is free: the paid count is half, rounded up. */
export function payableQuantity(totalQuantity: unknown, buyOneGetOne: unknown): number {
  const quantity = readAmount(totalQuantity) ?? 0;
  return isFlagSet(buyOneGetOne) ? Math.ceil(quantity / 2) : quantity;
}

function readyLabel(orderType: unknown): string {
  return orderType === 'delivery' ? 'Out for Delivery' : 'Ready for Pickup';
}

function statusDisplay(doc: OrderDocument): string {
  const display = isEmpty(doc.status_display) ? null : fieldText(doc.status_display);
  if (display !== null) return display;
  const status = fieldText(doc.status);
  if (status === 'ready') return readyLabel(doc.order_type);
  return status ?? '';
}

function mapLine(line: OrderDocumentLine, ordersId: string, newId: NewId): OrderedProduct {
  const product: OrderedProduct = {
    id: newId(),
    uid: line.product_uid ?? '',
    orders_id: ordersId,
    product_uid: line.product_uid ?? '',
    product_name: line.product_name ?? '',
    category: line.category ?? '',
    sub_category: line.sub_category,
    image: `${IMG_URL}product/${fieldText(line.image) ?? ''}`,
    price: line.price ?? 0,
    discounted_price: line.discounted_price,
    total_quantity: line.total_quantity ?? 0,
    total_price: line.total_price,
    timestamp: line.timestamp,
    buy_one_get_one: line.buy_one_get_one,
    product_qty: payableQuantity(line.total_quantity, line.buy_one_get_one),
  };
  if (line.customize !== undefined && line.customize !== null) product.items = JSON.stringify(line.customize);
  return product;
}

/**
 * The order record of a document, with a fresh `id` (and fresh line ids). Fields that the mapping
 * does not produce, such as `formattedProducts`, are left out so that an overlay keeps the row's.
 */
export function mapOrderDocument(uid: string, doc: OrderDocument, newId: NewId = randomId): OrderRecord {
  const id = newId();
  const record: OrderRecord = {
    id,
    uid,
    order_uid: doc.order_uid ?? '',
    subtotal: doc.subtotal as Money,
    shipping_charge: doc.shipping_charge as Money,
    delivery_charge: doc.delivery_charge as Money,
    total: doc.total as Money,
    total_discount: doc.total_discount as Money,
    offer: doc.offer,
    currency: doc.currency as string,
    status: doc.status ?? '',
    timestamp: doc.timestamp as string,
    address: isEmpty(doc.address) ? null : JSON.stringify(doc.address),
    order_type: isEmpty(doc.order_type) ? null : (doc.order_type as OrderRecord['order_type']),
    payment_type: isEmpty(doc.payment_type) ? null : (doc.payment_type as string),
    payment_intent_status: isEmpty(doc.payment_intent_status) ? null : (doc.payment_intent_status as string),
    refund: isEmpty(doc.refund) ? 0 : (doc.refund as number),
    status_display: statusDisplay(doc),
    booked_date: orMissing(doc.booked_date, null),
    booked_start_time: orMissing(doc.booked_start_time, null),
    booked_end_time: orMissing(doc.booked_end_time, null),
    delivery_drivers_name: orMissing(doc.delivery_drivers_name, null),
    delivery_drivers_id: orMissing(doc.delivery_drivers_id, null),
    promo_code_data: orMissing(doc.promo_code_data, null),
    show_booked_end_time: orMissing(doc.show_booked_end_time, 1),
    total_promo_code_discount: orMissing(doc.total_promo_code_discount, 0),
    show_ready_btn: orMissing(doc.show_ready_btn, false),
    products: recordsOf<OrderDocumentLine>(doc.order).map((line) => mapLine(line, id, newId)),
  };
  // Documents that carry the service fee keep the expanded row's figure right without a reload.
  if (doc.service_fee !== undefined && doc.service_fee !== null) record.service_fee = doc.service_fee;
  return record;
}
