/*
 * Holds the orders list and its paging totals in the store. A list reply replaces all three, a
 * status answer edits one row in place, and a finished list, such as a merge result, replaces the
 * rows but leaves the totals alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ApiResponse, ListResponse } from '@/features/api/envelope';
import { recordsOf } from '@/utils/records';
import type { OrderRecord } from './orderRecord';

export interface OrderState {
  orderList: OrderRecord[];
  orderTotalPages: number;
  orderTotalList: number;
}

export const initialOrderState: OrderState = { orderList: [], orderTotalPages: 0, orderTotalList: 0 };

/** What "order/update_status" answers in `data`: the status and refund flag the API decided. */
export interface OrderStatusChange {
  uid: string;
  status: string;
  refund?: number | null;
}

/**
 * Only these statuses let an answer write the refund flag; "approved" with refund 1 changes the
 * status alone.
 */
const REFUNDING_STATUSES = ['cancelled', 'rejected'];

const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    getOrderList(state, action: PayloadAction<ListResponse<OrderRecord>>) {
      // Only records can be rows; a reply without a list of them leaves the list empty.
      state.orderList = recordsOf<OrderRecord>(action.payload.data);
      state.orderTotalPages = action.payload.total_pages ?? 0;
      state.orderTotalList = action.payload.total_list ?? 0;
    },
    updateOrderStatus(state, action: PayloadAction<ApiResponse<OrderStatusChange>>) {
      const change = action.payload.data;
      if (!change) return;
      // Rows are matched by uid, not id, because mapping a document gives its row a new id.
      const order = state.orderList.find((row) => row.uid === change.uid);
      if (!order) return;
      order.status = change.status;
      // An answer with refund 0, null or none keeps the row's earlier flag.
      if (REFUNDING_STATUSES.includes(change.status) && change.refund) order.refund = change.refund;
    },
    updateOrderList(state, action: PayloadAction<OrderRecord[]>) {
      state.orderList = action.payload;
    },
  },
});

export const { getOrderList, updateOrderStatus, updateOrderList } = orderSlice.actions;
export default orderSlice.reducer;
