import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ApiResponse, ListResponse } from '@/features/api/envelope';
import { recordsOf } from '@/utils/records';
import { fieldText } from '@/utils/text';
import type { ProductRecord } from './productRecord';

export interface MenuState {
  productList: ProductRecord[];
  productTotalPages: number;
  productTotalList: number;
}

export const initialMenuState: MenuState = { productList: [], productTotalPages: 0, productTotalList: 0 };

/** What the availability switch sent, which the accepted reply carries as its `data`. */
export interface ProductAvailableBody {
  productUid: string | number;
  available: number;
}

const menuSlice = createSlice({
  name: 'menu',
  initialState: initialMenuState,
  reducers: {
    getProductList(state, action: PayloadAction<ListResponse<ProductRecord>>) {
      // Only records can be rows; a reply without a list of them leaves the list empty.
      state.productList = recordsOf<ProductRecord>(action.payload.data);
      state.productTotalPages = action.payload.total_pages ?? 0;
      state.productTotalList = action.payload.total_list ?? 0;
    },
    updateProductAvailable(state, action: PayloadAction<ApiResponse<ProductAvailableBody>>) {
      const sent = action.payload.data;
      if (!sent) return;
      // A uid sent as a number finds the product whose uid is the same digits as text.
      const sentUid = fieldText(sent.productUid);
      const product = sentUid === null ? undefined : state.productList.find((row) => fieldText(row.uid) === sentUid);
      if (product) product.available = sent.available;
    },
  },
});

export const { getProductList, updateProductAvailable } = menuSlice.actions;
export default menuSlice.reducer;
