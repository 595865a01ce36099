'use client';

import { useEffect, useEffectEvent } from 'react';
import { isSignedIn } from '@/features/auth/session';
import { useGetRestaurantDetailMutation } from '@/features/restaurant/restaurantApi';
import { useGetTableBookingSettingMutation } from '@/features/tableBooking/tableBookingApi';
import { replyTakesReservations } from './restaurantLoad';

/**
 * Loads the restaurant detail once per entry into the signed-in area and, for a restaurant that
 * takes reservations, the table-booking settings. The request layers store both replies and show
 * their own notifications on failure; a failed detail request leaves the restored detail in use.
 */
export function useRestaurantLoad() {
  const [getRestaurantDetail] = useGetRestaurantDetailMutation();
  const [getTableBookingSetting] = useGetTableBookingSettingMutation();

  const load = useEffectEvent(async () => {
    if (!isSignedIn()) return;
    const result = await getRestaurantDetail();
    if ('data' in result && replyTakesReservations(result.data)) void getTableBookingSetting();
  });

  useEffect(() => {
    void load();
  }, []);
}
