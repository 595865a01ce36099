// Texts of a booking row shared by the bookings list, its report and the reservation form.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { orderItemCount } from '@/features/order/orderFields';
import { hasRescheduleLink } from '@/components/table_bookings/rescheduleLink';
import { fieldText, filledText, shownText } from '@/utils/text';

/** "#" and the last four characters of a booking's uid. */
export function shortBookingId(uid: unknown): string {
  return `#${(fieldText(uid) ?? '').slice(-4)}`;
}

/** The guest's e-mail and phone, those that are present, joined by ", ". */
export function contactLine({ user_email, user_mobile }: Pick<TableBookingRecord, 'user_email' | 'user_mobile'>): string {
  return presentTexts([user_email, user_mobile]).join(', ');
}

/** The non-empty texts among `values`, in their order. */
export function presentTexts(values: readonly unknown[]): string[] {
  return values.map(filledText).filter((text) => text !== null);
}

/** Rows from the realtime feed carry lists of names; the list rows carry one text. */
export function namesText(value: unknown): string {
  if (Array.isArray(value)) return value.map(shownText).join(',');
  return fieldText(value) ?? '';
}

export function floorText(value: unknown): string {
  if (Array.isArray(value)) return value.map(shownText).join(',');
  return filledText(value) ?? '-';
}

/** The sum of the lines' quantities, a line without one counting 1; "" without a product list. */
export function itemCount(products: unknown): string {
  const count = orderItemCount(products);
  return count === null ? '' : String(count);
}

export function hasProducts(booking: Pick<TableBookingRecord, 'products'>): boolean {
  return Array.isArray(booking.products) && booking.products.length > 0;
}

/** The note under the status badge that names the other booking of a reschedule pair. */
export function rescheduleNote({ status, tb1_reschedule_id, tb1_reschedule_uid }: Pick<TableBookingRecord, 'status' | 'tb1_reschedule_id' | 'tb1_reschedule_uid'>): string | null {
  const partnerUid = filledText(tb1_reschedule_uid);
  const partner = (partnerUid ?? '').slice(-4);
  if (fieldText(status) === 'rescheduled') return partnerUid === null ? null : `(#${partner})`;
  return hasRescheduleLink(tb1_reschedule_id) ? `Rescheduled (#${partner})` : null;
}

export function commentText(comment: unknown): string {
  return filledText(comment) ?? '-';
}
