import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ApiResponse } from '@/features/api/envelope';

/** The signed-in restaurant as the "restaurant" endpoint sends it; unread fields stay as they come. */
export interface RestaurantDetail {
  name?: string;
  email?: string;
  logo?: string;
  reservation?: number;
  order_disabled?: number;
  approve_required_for_order?: number;
  timezone_utc_offset?: string;
  currency?: string;
  print_copies?: number | string | null;
  status?: 'active' | 'inactive' | string;
  inactive?: string | null;
  delivery?: number;
  collection?: number;
  payment_method?: 'cash' | 'card' | 'both' | string;
  [field: string]: unknown;
}

/** The body of the PUT "restaurant" command: only the fields to change. */
export interface RestaurantUpdateBody {
  data: Partial<RestaurantDetail>;
}

export interface RestaurantState {
  restaurantDetail: RestaurantDetail | null;
}

export const initialRestaurantState: RestaurantState = { restaurantDetail: null };

const restaurantSlice = createSlice({
  name: 'restaurant',
  initialState: initialRestaurantState,
  reducers: {
    getRestaurantDetail(state, action: PayloadAction<ApiResponse<RestaurantDetail>>) {
      state.restaurantDetail = action.payload.data ?? null;
    },
    /** The payload is the accepted reply with its `data` replaced by the body that was sent. */
    updateRestaurantDetail(state, action: PayloadAction<ApiResponse<RestaurantUpdateBody>>) {
      const merged: RestaurantDetail = { ...(state.restaurantDetail ?? {}) };
      for (const [key, value] of Object.entries(action.payload.data?.data ?? {})) merged[key] = value ?? null;
      state.restaurantDetail = merged;
    },
  },
});

export const { getRestaurantDetail, updateRestaurantDetail } = restaurantSlice.actions;
export default restaurantSlice.reducer;
