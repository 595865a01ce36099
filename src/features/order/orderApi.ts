import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse, ListResponse } from '@/features/api/envelope';
import { takeQuiet, type QuietMark } from '@/features/api/quiet';
import {
  getOrderList as storeOrderList,
  updateOrderStatus as storeOrderStatus,
  type OrderStatusChange,
} from './orderSlice';
import type { OrderRecord } from './orderRecord';

export interface OrderListBody {
  page: number;
  limit: number;
  status: string | null;
  /** Absent while the screen's order-type choice is empty and no link asked for a type. */
  orderType?: 'delivery' | 'pickup' | 'all';
  /** Absent while the screen's payment-type choice is empty. */
  paymentType?: 'all' | 'cash' | 'card';
}

export interface OrderStatusBody {
  orderUid: string;
  status: string;
}

export interface OrderDataBody extends QuietMark {
  orderUid: string;
}

/** "order/get" answers the order with its receipt and its lines as server-made HTML. */
export interface OrderData extends OrderRecord {
  receiptText?: string;
  formattedProducts?: string;
}

export const orderApi = createApi({
  reducerPath: 'orderApi',
  baseQuery: createGroupBaseQuery({
    withToken: true,
    store: (request, reply, dispatch) => {
      if (request.url === 'order/list') dispatch(storeOrderList(reply as ListResponse<OrderRecord>));
      // The API decides the refund, so the reply (not the request) is applied.
      else if (request.url === 'order/update_status') dispatch(storeOrderStatus(reply as ApiResponse<OrderStatusChange>));
    },
  }),
  endpoints: (builder) => ({
    getOrderList: builder.mutation<ListResponse<OrderRecord>, OrderListBody>({
      query: (body) => ({ url: 'order/list', method: 'POST', body }),
    }),
    updateOrderStatus: builder.mutation<ApiResponse<OrderStatusChange>, OrderStatusBody>({
      query: (body) => ({ url: 'order/update_status', method: 'PUT', body }),
    }),
    getOrderData: builder.mutation<ApiResponse<OrderData>, OrderDataBody>({
      query: (argument) => {
        const { body, quiet } = takeQuiet(argument);
        return { url: 'order/get', method: 'POST', body, quiet };
      },
    }),
  }),
});

export const { useGetOrderListMutation, useUpdateOrderStatusMutation, useGetOrderDataMutation } = orderApi;
