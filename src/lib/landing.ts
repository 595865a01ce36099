import { Routes } from '@/config/routes';
import { isFlagSet } from '@/utils/flags';

export interface LandingFlags {
  order_disabled?: unknown;
  reservation?: unknown;
}

/** The first signed-in screen: the bookings for a restaurant that takes reservations but no orders. */
export function landingPath(detail: LandingFlags | null | undefined): string {
  return isFlagSet(detail?.order_disabled) && isFlagSet(detail?.reservation) ? Routes.tableBooking.bookings : Routes.orders;
}
