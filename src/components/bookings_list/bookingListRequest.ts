import type { BookingListBody } from '@/features/tableBooking/tableBookingApi';
import { toWireDate } from '@/components/table_bookings/restaurantClock';

/** The day filter is the day as picked on the computer's calendar. */
export function bookingListBody(pageIndex: number, pageSize: number, day: Date | null): BookingListBody {
  return {
    page: pageIndex + 1,
    limit: pageSize,
    booked_date: day ? [toWireDate(day)] : [],
    getFormattedProducts: true,
  };
}
