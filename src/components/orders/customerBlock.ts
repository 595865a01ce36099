// What the orders table shows of an order's customer: a delivery order's address, note and
// driver; a collection order's contact, collection time and note.
import { displayTimeFormat } from '@/config/dateFormats';
import type { OrderRecord } from '@/features/order/orderRecord';
import { filledText } from '@/utils/text';
import { clockTime, parseOrderAddress } from '@/features/order/orderFields';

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

function joinPresent(values: (string | null)[]): string | null {
  const present = values.filter((value) => value !== null);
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
      lines: [place, contact].filter((line) => line !== null),
      collectionTime: null,
      note: address.delivery_instructions,
      driver: filledText(order.delivery_drivers_name),
    };
  }
  return {
    name: address.name ?? '',
    lines: contact ? [contact] : [],
    collectionTime: clockTime(address.time, displayTimeFormat),
    note: address.cooking_instructions,
    driver: null,
  };
}
