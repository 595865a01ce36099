import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import authReducer, { logout } from './auth/authSlice';
import printerReducer from './printer/printerSlice';
import menuReducer from './menu/menuSlice';
import orderReducer from './order/orderSlice';
import restaurantReducer from './restaurant/restaurantSlice';
import dashboardReducer from './dashboard/dashboardSlice';
import tableBookingReducer from './tableBooking/tableBookingSlice';
import { authApi } from './auth/authApi';
import { clearStoredSession } from './auth/session';
import { menuApi } from './menu/menuApi';
import { orderApi } from './order/orderApi';
import { restaurantApi } from './restaurant/restaurantApi';
import { dashboardApi } from './dashboard/dashboardApi';
import { tableBookingApi } from './tableBooking/tableBookingApi';

/** The request caches, in the order their request handling runs. */
export const apiGroups = [authApi, menuApi, orderApi, restaurantApi, dashboardApi, tableBookingApi] as const;

/** The slices saved across restarts; the request caches always start empty. */
export const persistedSlices = ['auth', 'printer', 'menu', 'order', 'restaurant', 'dashboard', 'tableBooking'] as const;

const appReducer = combineReducers({
  auth: authReducer,
  printer: printerReducer,
  menu: menuReducer,
  order: orderReducer,
  restaurant: restaurantReducer,
  dashboard: dashboardReducer,
  tableBooking: tableBookingReducer,
  [authApi.reducerPath]: authApi.reducer,
  [menuApi.reducerPath]: menuApi.reducer,
  [orderApi.reducerPath]: orderApi.reducer,
  [restaurantApi.reducerPath]: restaurantApi.reducer,
  [dashboardApi.reducerPath]: dashboardApi.reducer,
  [tableBookingApi.reducerPath]: tableBookingApi.reducer,
});

export type AppState = ReturnType<typeof appReducer>;

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (logout.match(action)) {
    clearStoredSession();
    return appReducer(undefined, action);
  }
  return appReducer(state, action);
}
