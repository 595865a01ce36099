'use client';

import { useEffect, type ReactNode } from 'react';
import { Routes } from '@/config/routes';
import { useAppSelector } from '@/features/store/hooks';
import { fullPageLoad } from '@/lib/pageLoad';
import { isFlagSet } from '@/utils/flags';

/** The reservation screens exist only for a restaurant whose reservations are switched on. */
export default function ReservationGuard({ children }: { children: ReactNode }) {
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const allowed = isFlagSet(restaurantDetail?.reservation);

  useEffect(() => {
    if (!allowed) fullPageLoad(Routes.dashboard);
  }, [restaurantDetail, allowed]);

  return allowed ? children : null;
}
