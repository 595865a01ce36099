// Texts of a booking row shared by the bookings list, its report and the reservation form.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { orderItemCount } from '@/components/orders/orderFields';

/** "#" and the last four characters of a booking's uid. */
export function shortBookingId(uid: string | null | undefined): string {
  return `#${(uid ?? '').slice(-4)}`;
}

/** The guest's e-mail and phone, those that are present, joined by ", ". */
export function contactLine({ user_email, user_mobile }: Pick<TableBookingRecord, 'user_email' | 'user_mobile'>): string {
  return [user_email, user_mobile].filter((part) => part !== undefined && part !== null && part !== '').join(', ');
}

/** Rows from the realtime feed carry lists of names; the list rows carry one text. */
export function namesText(value: string | string[] | null | undefined): string {
  if (Array.isArray(value)) return value.join(',');
  return value ?? '';
}

export function floorText(value: string | string[] | null | undefined): string {
  if (Array.isArray(value)) return value.join(',');
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** The sum of the lines' quantities, a line without one counting 1; "" without a product list. */
export function itemCount(products: TableBookingRecord['products']): string {
  const count = orderItemCount(products);
  return count === null ? '' : String(count);
}

export function hasProducts(booking: Pick<TableBookingRecord, 'products'>): boolean {
  return Array.isArray(booking.products) && booking.products.length > 0;
}

/** The note under the status badge that names the other booking of a reschedule pair. */
export function rescheduleNote({ status, tb1_reschedule_id, tb1_reschedule_uid }: Pick<TableBookingRecord, 'status' | 'tb1_reschedule_id' | 'tb1_reschedule_uid'>): string | null {
  const partner = (tb1_reschedule_uid ?? '').slice(-4);
  if (status === 'rescheduled') return tb1_reschedule_uid ? `(#${partner})` : null;
  return tb1_reschedule_id !== null && tb1_reschedule_id !== undefined && tb1_reschedule_id !== '' ? `Rescheduled (#${partner})` : null;
}

export function commentText(comment: string | null | undefined): string {
  return comment ? comment : '-';
}
