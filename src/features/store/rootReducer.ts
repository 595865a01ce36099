import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { logout } from '@/features/auth/authSlice';
import { authApi } from '@/features/auth/authApi';
import { menuApi } from '@/features/menu/menuApi';
import { orderApi } from '@/features/order/orderApi';
import { restaurantApi } from '@/features/restaurant/restaurantApi';
import { dashboardApi } from '@/features/dashboard/dashboardApi';
import { tableBookingApi } from '@/features/tableBooking/tableBookingApi';
import { sliceReducers } from './sliceTable';

/** The request caches, in the order their request handling runs. */
export const apiGroups = [authApi, menuApi, orderApi, restaurantApi, dashboardApi, tableBookingApi] as const;

const appReducer = combineReducers({
  ...sliceReducers,
  [authApi.reducerPath]: authApi.reducer,
  [menuApi.reducerPath]: menuApi.reducer,
  [orderApi.reducerPath]: orderApi.reducer,
  [restaurantApi.reducerPath]: restaurantApi.reducer,
  [dashboardApi.reducerPath]: dashboardApi.reducer,
  [tableBookingApi.reducerPath]: tableBookingApi.reducer,
});

export type AppState = ReturnType<typeof appReducer>;

/** Signing out builds the whole state afresh: every slice and every request cache at its initial value. */
export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  return appReducer(logout.match(action) ? undefined : state, action);
}
