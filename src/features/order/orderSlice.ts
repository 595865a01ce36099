import { createSlice } from '@reduxjs/toolkit';

export interface OrderState {
  orderList: Record<string, unknown>[];
  orderTotalPages: number;
  orderTotalList: number;
}

export const initialOrderState: OrderState = { orderList: [], orderTotalPages: 0, orderTotalList: 0 };

const orderSlice = createSlice({ name: 'order', initialState: initialOrderState, reducers: {} });

export default orderSlice.reducer;
