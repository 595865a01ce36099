import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse, ListResponse } from '@/features/api/envelope';
import {
  getProductList as storeProductList,
  updateProductAvailable as storeProductAvailable,
  type ProductAvailableBody,
} from './menuSlice';
import type { ProductRecord } from './productRecord';

export interface ProductListBody {
  page: number;
  limit: number;
  searchProduct: string;
}

export const menuApi = createApi({
  reducerPath: 'menuApi',
  baseQuery: createGroupBaseQuery({
    withToken: true,
    store: (request, reply, dispatch) => {
      if (request.url === 'product/list') dispatch(storeProductList(reply as ListResponse<ProductRecord>));
      // The switch shows the value it sent as soon as the API accepts it.
      else if (request.url === 'product/update_product_available')
        dispatch(storeProductAvailable({ ...reply, data: request.body as ProductAvailableBody }));
    },
  }),
  endpoints: (builder) => ({
    getProductList: builder.mutation<ListResponse<ProductRecord>, ProductListBody>({
      query: (body) => ({ url: 'product/list', method: 'POST', body }),
    }),
    updateProductAvailable: builder.mutation<ApiResponse, ProductAvailableBody>({
      query: (body) => ({ url: 'product/update_product_available', method: 'POST', body }),
    }),
  }),
});

export const { useGetProductListMutation, useUpdateProductAvailableMutation } = menuApi;
