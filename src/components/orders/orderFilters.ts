// The orders screen's two filter choices and the body of the list request they shape.
import type { OrderListBody } from '@/features/order/orderApi';

export interface FilterOption<V extends string> {
  label: string;
  value: V;
}

export type OrderTypeValue = NonNullable<OrderListBody['orderType']>;
export type PaymentTypeValue = NonNullable<OrderListBody['paymentType']>;

/** A choice holds a whole option; "Clear" leaves it empty (null). */
export type OrderTypeChoice = FilterOption<OrderTypeValue> | null;
export type PaymentTypeChoice = FilterOption<PaymentTypeValue> | null;

export const orderTypeList: FilterOption<OrderTypeValue>[] = [
  { label: 'All', value: 'all' },
  { label: 'Delivery', value: 'delivery' },
  { label: 'Collection', value: 'pickup' },
];

export const paymentTypeList: FilterOption<PaymentTypeValue>[] = [
  { label: 'All', value: 'all' },
  { label: 'Cash', value: 'cash' },
  { label: 'Card', value: 'card' },
];

/** The filters that a link into the orders screen may carry in its query. */
export interface OrderQuery {
  status: string | null;
  order_type: string | null;
}

export interface OrderListRequest {
  pageIndex: number;
  pageSize: number;
  query: OrderQuery;
  orderType: OrderTypeChoice;
  paymentType: PaymentTypeChoice;
}

/** The list body; an empty choice sends no key of its own. */
export function orderListBody({ pageIndex, pageSize, query, orderType, paymentType }: OrderListRequest): OrderListBody {
  const body: OrderListBody = { page: pageIndex + 1, limit: pageSize, status: query.status ?? null };
  // A chosen type wins; "All" (or no choice) falls back to the type a link asked for.
  if (orderType && orderType.value !== 'all') body.orderType = orderType.value;
  else if (query.order_type) body.orderType = (query.order_type === 'collection' ? 'pickup' : query.order_type) as OrderTypeValue;
  else if (orderType) body.orderType = orderType.value;
  if (paymentType) body.paymentType = paymentType.value;
  return body;
}
