// What the orders table shows of an order's customer: a delivery order's address, note and
// driver; a collection order's contact, collection time and note.
import type { OrderRecord } from '@/features/order/orderRecord';
import { clockTime, isPresent, parseOrderAddress } from './orderFields';

export interface CustomerBlock {
  name: string;
  /** Address and contact lines, each already joined by ", ". */
  lines: string[];
  /** Collection orders only: the collection time "h:mm A". */
  collectionTime: string | null;
  note: string | null;
  /** Delivery orders only. */
  driver: string | null;
}

function joinPresent(values: (string | undefined)[]): string | null {
  const present = values.filter(isPresent);
  return present.length > 0 ? present.join(', ') : null;
}

/** Null when the order has no readable address: the cell then shows "-". */
export function customerBlock(order: Pick<OrderRecord, 'address' | 'order_type' | 'delivery_drivers_name'>): CustomerBlock | null {
  const address = parseOrderAddress(order.address);
  if (!address) return null;
  const contact = joinPresent([address.mobile_no, address.email]);
  if (order.order_type === 'delivery') {
    const place = joinPresent([address.address_line_1, address.address_line_2, address.zip_code]);
    return {
      name: address.name ?? '',
      lines: [place, contact].filter(isPresent),
      collectionTime: null,
      note: isPresent(address.delivery_instructions) ? address.delivery_instructions : null,
      driver: isPresent(order.delivery_drivers_name) ? order.delivery_drivers_name : null,
    };
  }
  return {
    name: address.name ?? '',
    lines: contact ? [contact] : [],
    collectionTime: clockTime(address.time, 'h:mm A'),
    note: isPresent(address.cooking_instructions) ? address.cooking_instructions : null,
    driver: null,
  };
}
