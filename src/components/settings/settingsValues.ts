// What the settings screen shows for the stored restaurant and booking settings, and the bodies
// it sends when a control is changed.
import type { RestaurantDetail, RestaurantUpdateBody } from '@/features/restaurant/restaurantSlice';
import type { TableBookingSetting } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';

export const PAYMENT_OPTIONS = [
  { label: 'Cash', value: 'cash' },
  { label: 'Card', value: 'card' },
  { label: 'Both', value: 'both' },
] as const;

export type PaymentOption = (typeof PAYMENT_OPTIONS)[number];

export interface SettingsValues {
  storeState: 'active' | 'inactive' | '';
  delivery: boolean;
  collection: boolean;
  payment: PaymentOption;
}

export const initialSettingsValues: SettingsValues = { storeState: '', delivery: false, collection: false, payment: PAYMENT_OPTIONS[0] };

const isOne = (value: unknown) => value === 1 || value === '1';

/** A closure for another reason than a temporary one cannot be undone from this screen. */
export function closedForOtherReason(detail: Pick<RestaurantDetail, 'status' | 'inactive'>): boolean {
  return detail.status === 'inactive' && detail.inactive !== 'temporary_closed';
}

export function deriveSettingsValues(detail: RestaurantDetail, previous: SettingsValues): SettingsValues {
  const status = detail.status === 'active' || detail.status === 'inactive' ? detail.status : '';
  return {
    storeState: closedForOtherReason(detail) ? '' : status,
    delivery: isOne(detail.delivery),
    collection: isOne(detail.collection),
    payment: PAYMENT_OPTIONS.find((option) => option.value === detail.payment_method) ?? previous.payment,
  };
}

/**
 * The reason shown in place of the store switch: the first "_" becomes a space and every word
 * starts with a capital letter (closed_by_admin gives Closed By_admin).
 */
export function closureReasonText(reason: string): string {
  return reason.replace('_', ' ').replace(/(^|[^\p{L}\p{N}_])(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

export function storeSwitchBody(storeState: SettingsValues['storeState']): RestaurantUpdateBody {
  return storeState === 'active' ? { data: { status: 'inactive', inactive: 'temporary_closed' } } : { data: { status: 'active', inactive: null } };
}

export type ShippingMethod = 'delivery' | 'collection';

/** The body for ticking or clearing one shipping method, or null when it would leave none. */
export function shippingBody(values: SettingsValues, method: ShippingMethod, ticked: boolean): RestaurantUpdateBody | null {
  const other: ShippingMethod = method === 'delivery' ? 'collection' : 'delivery';
  if (!ticked && !values[other]) return null;
  return { data: { [method]: ticked ? 1 : 0 } };
}

/** The booking settings' uid when the booking sections show: settings loaded and reservations on. */
export function bookingSettingsUid(detail: RestaurantDetail | null, setting: Partial<TableBookingSetting> | null): string | null {
  return setting?.uid && isFlagSet(detail?.reservation) ? setting.uid : null;
}

/** Reservations for the day are taken unless `temporary_disabled` is set. */
export function takingReservationsToday(setting: Partial<TableBookingSetting>): boolean {
  return !isFlagSet(setting.temporary_disabled);
}
