'use client';

import { useEffect, useEffectEvent } from 'react';
import { useRouter } from 'next/navigation';
import { Routes } from '@/config/routes';
import { useAppSelector } from '@/features/store/hooks';
import { isSignedIn } from '@/features/auth/session';
import { isFlagSet } from '@/utils/flags';
import { landingPath } from '@/lib/landing';

/**
 * Sends the user to the landing screen, or to the sign-in screen without a stored token, on entry
 * into the signed-in area and whenever either restaurant flag or the chosen printer changes. Moves
 * between signed-in screens change none of these, so they are left alone.
 */
export function useLandingGuard() {
  const router = useRouter();
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const printerData = useAppSelector((state) => state.printer.printerData);
  const reservation = isFlagSet(restaurantDetail?.reservation);
  const orderDisabled = isFlagSet(restaurantDetail?.order_disabled);

  const land = useEffectEvent(() => {
    router.replace(isSignedIn() ? landingPath(restaurantDetail) : Routes.signIn);
  });

  useEffect(() => {
    land();
  }, [reservation, orderDisabled, printerData]);
}
