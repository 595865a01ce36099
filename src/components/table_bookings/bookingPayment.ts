// The payment cells of a booking's items panel.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { readAmount } from '@/features/order/orderFields';
import { filledText, shownText } from '@/utils/text';

export type PaymentFields = Pick<TableBookingRecord, 'payment_type' | 'payment_intent_status' | 'refund' | 'total' | 'currency'>;

export function paymentTypeText({ payment_type }: PaymentFields): string {
  return shownText(payment_type);
}

export function paymentStatusText({ payment_intent_status, refund }: PaymentFields): string {
  const state = filledText(payment_intent_status);
  if (state === null) return '-';
  return isFlagSet(refund) ? 'refunded' : state;
}

/** The amount right after the symbol; `symbolOf` is asked only when the record has a currency. */
export function totalText({ total, currency }: PaymentFields, symbolOf: (code: string) => string): string {
  const amount = (readAmount(total) ?? 0).toFixed(2);
  const code = filledText(currency);
  return code === null ? amount : `${symbolOf(code)}${amount}`;
}
