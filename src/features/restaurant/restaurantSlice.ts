import { createSlice } from '@reduxjs/toolkit';

export interface RestaurantState {
  restaurantDetail: Record<string, unknown> | null;
}

export const initialRestaurantState: RestaurantState = { restaurantDetail: null };

const restaurantSlice = createSlice({ name: 'restaurant', initialState: initialRestaurantState, reducers: {} });

export default restaurantSlice.reducer;
