'use client';

import { useEffect, useState } from 'react';
import { FIREBASE_CONFIG } from '@/config/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '@/features/store/hooks';
import { updateTableBookingList, updateTablesWithAllBookingList } from '@/features/tableBooking/tableBookingSlice';
import { initRealtime, RealtimeTimestamp } from '@/lib/realtime';
import { isFlagSet } from '@/utils/flags';
import { restaurantDayStart, restaurantOffsetOf } from '@/utils/dateTime';
import type { TableBookingDocument } from './tableBookingDocument';
import { accumulateChanges, mergeFeed } from './tableBookingFeedMerge';

const realtime = initRealtime(FIREBASE_CONFIG);

/**
 * Keeps the bookings list and the calendar's table rows current with the booking documents from
 * the restaurant's today on. Draws nothing.
 */
export default function TableBookingFeed() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const restaurantId = useAppSelector((state) => state.auth.restaurantId);
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const [documents, setDocuments] = useState<TableBookingDocument[]>([]);

  useEffect(() => {
    if (!restaurantId || !isFlagSet(restaurantDetail?.reservation)) return undefined;
    const since = RealtimeTimestamp.fromDate(restaurantDayStart(restaurantOffsetOf(restaurantDetail)));
    try {
      return realtime.watch(
        { restaurantId, collection: 'table_bookings', where: [{ field: 'booked_date', op: '>=', value: since }] },
        (changes) => setDocuments((current) => accumulateChanges(current, changes)),
        // The listener has ended; the next restaurant detail opens a new one.
        (error) => console.error(error, 'Error'),
      );
    } catch (error) {
      console.error(error, 'Error');
      return undefined;
    }
  }, [restaurantId, restaurantDetail]);

  useEffect(() => {
    // Read at run time: a burst of notifications is merged once, over the latest list.
    const { tableBookingList, tableBookingTotalPages } = store.getState().tableBooking;
    const { listChange, gridChange } = mergeFeed({ documents, list: tableBookingList ?? [], totalPages: tableBookingTotalPages ?? 0 });
    dispatch(updateTableBookingList(listChange));
    dispatch(updateTablesWithAllBookingList(gridChange));
  }, [documents, dispatch, store]);

  return null;
}
