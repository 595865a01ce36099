// The figures under an opened order row, each an amount of the order the row already holds.
import type { Money, OrderRecord } from '@/features/order/orderRecord';
import { formatAmount, isPresent, orderSymbol, paymentStatus } from '@/features/order/orderFields';

export interface ExpandedFigure {
  heading: string;
  value: string;
}

export function expandedFigures(order: OrderRecord): ExpandedFigure[] {
  const symbol = orderSymbol(order);
  const amount = (value: Money | null | undefined) => formatAmount(symbol, value);
  return [
    { heading: 'Total', value: amount(order.total) },
    { heading: 'Sub Total', value: amount(isPresent(order.subtotal) ? order.subtotal : order.total) },
    { heading: 'Total Discount', value: amount(order.total_discount) },
    { heading: 'Promo Code Discount', value: amount(order.total_promo_code_discount) },
    // The wire's shipping charge is what customers know as the delivery charge.
    { heading: 'Delivery Charge', value: amount(order.shipping_charge) },
    { heading: 'Extra Charge', value: amount(order.delivery_charge) },
    { heading: 'Service Fee', value: amount(order.service_fee) },
  ];
}

/** "refunded", the card payment's state, or "-" for an order not paid by card. */
export function expandedPaymentStatus(order: OrderRecord): string {
  return paymentStatus(order) ?? '-';
}
