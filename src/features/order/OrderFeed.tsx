'use client';

import { useEffect } from 'react';
import { FIREBASE_CONFIG } from '@/config/constants';
import { updateOrderList } from '@/features/order/orderSlice';
import { useAppSelector, useAppStore } from '@/features/store/hooks';
import { initRealtime } from '@/lib/realtime';
import type { OrderChangeEntry } from './orderDocument';
import { mergeOrderChanges, toChangeEntries } from './orderFeedMerge';

const realtime = initRealtime(FIREBASE_CONFIG);

/**
 * Keeps the orders list live: every change of the restaurant's "orders" collection is merged
 * into the list that is current when it arrives. Each batch is merged as it comes, so batches
 * that arrive between two drawings are never lost. Draws nothing.
 */
export default function OrderFeed() {
  const store = useAppStore();
  const restaurantId = useAppSelector((state) => state.auth.restaurantId);

  useEffect(() => {
    const merge = (entries: OrderChangeEntry[]) => {
      const current = store.getState().order.orderList;
      const result = mergeOrderChanges(current, entries);
      if (result.list !== current) store.dispatch(updateOrderList(result.list));
    };
    merge([]);
    if (!restaurantId) return;
    const logFailure = (error: unknown) => console.error(error, 'Error');
    try {
      return realtime.watchChanges({ restaurantId, collection: 'orders' }, (changes) => merge(toChangeEntries(changes)), logFailure);
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }, [restaurantId, store]);

  return null;
}
