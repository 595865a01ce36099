// The payment cells of a booking's items panel.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { isFlagSet } from '@/lib/landing';

export type PaymentFields = Pick<TableBookingRecord, 'payment_type' | 'payment_intent_status' | 'refund' | 'total' | 'currency'>;

export function paymentTypeText({ payment_type }: PaymentFields): string {
  return payment_type === undefined || payment_type === null ? '-' : String(payment_type);
}

export function paymentStatusText({ payment_intent_status, refund }: PaymentFields): string {
  if (typeof payment_intent_status !== 'string' || payment_intent_status === '') return '-';
  return isFlagSet(refund) ? 'refunded' : payment_intent_status;
}

/** The amount right after the symbol; `symbolOf` is asked only when the record has a currency. */
export function totalText({ total, currency }: PaymentFields, symbolOf: (code: string) => string): string {
  const amount = (Number(total ?? 0) || 0).toFixed(2);
  return currency ? `${symbolOf(currency)}${amount}` : amount;
}
