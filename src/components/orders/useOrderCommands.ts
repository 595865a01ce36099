'use client';

import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import type { ExpandedState, Row } from '@tanstack/react-table';
import { isSuccessReply } from '@/features/api/transport';
import { useGetOrderDataMutation, useUpdateOrderStatusMutation } from '@/features/order/orderApi';
import type { OrderRecord } from '@/features/order/orderRecord';
import { updateOrderList } from '@/features/order/orderSlice';
import { useAppStore } from '@/features/store/hooks';
import type { OrderActionStatus } from './orderActions';
import { fieldText, filledText } from '@/utils/text';
import { flipOpen } from './openOrderRows';

/**
 * Sends a status change. The row is not changed here: the command's reply and the realtime merge
 * bring the new state. While one change waits for its reply, further ones are ignored.
 */
export function useStatusCommand() {
  const [updateOrderStatus] = useUpdateOrderStatusMutation();
  const waiting = useRef(false);
  return useCallback(
    async (order: OrderRecord, status: OrderActionStatus) => {
      if (waiting.current) return;
      waiting.current = true;
      try {
        const result = await updateOrderStatus({ orderUid: order.uid, status });
        if ('error' in result) console.error('Order status change failed:', result.error);
      } finally {
        waiting.current = false;
      }
    },
    [updateOrderStatus],
  );
}

/**
 * Opens or closes an order's row. The items are asked for once per order; until they have come,
 * every press asks again before the row opens.
 */
export function useExpandRow(setExpanded: Dispatch<SetStateAction<ExpandedState>>) {
  const store = useAppStore();
  const [getOrderData] = useGetOrderDataMutation();
  return useCallback(
    async (row: Row<OrderRecord>) => {
      const order = row.original;
      if (filledText(order.formattedProducts) !== null) {
        setExpanded((expanded) => flipOpen(expanded, row.id));
        return;
      }
      if (!order.uid) return;
      const result = await getOrderData({ orderUid: order.uid });
      if (!('data' in result) || !isSuccessReply(result.data)) return;
      const formattedProducts = fieldText((result.data.data as { formattedProducts?: unknown } | null | undefined)?.formattedProducts) ?? '';
      // The list may have moved on while the items were on their way: the order is found again,
      // and its row keeps its id wherever it now stands.
      const list = [...store.getState().order.orderList];
      const position = list.findIndex((row) => row.uid === order.uid);
      if (position < 0) return;
      list[position] = { ...list[position], formattedProducts };
      store.dispatch(updateOrderList(list));
      setExpanded((expanded) => flipOpen(expanded, row.id));
    },
    [getOrderData, setExpanded, store],
  );
}
