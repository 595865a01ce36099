// The table's row id of each order: its `uid`, the order's identity, so that a row keeps its id
// (and its open state and its drawing) when new orders are put above it. A list that holds an
// order twice gives the later copies ids of their own, as the table needs every id once.
import type { OrderRecord } from '@/features/order/orderRecord';

export interface OrderRowIds {
  idOf(order: OrderRecord, index: number): string;
  ids: ReadonlySet<string>;
}

const ownId = (order: OrderRecord, index: number) => (order.uid ? String(order.uid) : `#${index}`);

export function orderRowIds(list: readonly OrderRecord[]): OrderRowIds {
  const byOrder = new Map<OrderRecord, string>();
  const ids = new Set<string>();
  list.forEach((order, index) => {
    let id = ownId(order, index);
    for (let copy = 2; ids.has(id); copy += 1) id = `${ownId(order, index)}~${copy}`;
    ids.add(id);
    byOrder.set(order, id);
  });
  return { idOf: (order, index) => byOrder.get(order) ?? ownId(order, index), ids };
}
