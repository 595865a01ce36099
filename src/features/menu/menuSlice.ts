import { createSlice } from '@reduxjs/toolkit';

export interface MenuState {
  productList: Record<string, unknown>[];
  productTotalPages: number;
  productTotalList: number;
}

export const initialMenuState: MenuState = { productList: [], productTotalPages: 0, productTotalList: 0 };

const menuSlice = createSlice({ name: 'menu', initialState: initialMenuState, reducers: {} });

export default menuSlice.reducer;
