import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse, ListResponse } from '@/features/api/envelope';
import type { ApiRequest } from '@/features/api/transport';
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

/** A list request with its place in the order in which list requests were sent. */
interface ListRequest extends ApiRequest {
  listRequest?: number;
}

// Paging on or searching again sends a new list request while the last one may still be on its
// way; only the reply of the newest one is stored, so a late reply never replaces the rows that
// the user asked for last.
let newestListRequest = 0;

const isNewestList = (request: ListRequest) => request.listRequest === newestListRequest;

export const menuApi = createApi({
  reducerPath: 'menuApi',
  baseQuery: createGroupBaseQuery({
    withToken: true,
    store: (request, reply, dispatch) => {
      if (request.url === 'product/list') {
        if (isNewestList(request)) dispatch(storeProductList(reply as ListResponse<ProductRecord>));
      }
      // The switch shows the value it sent as soon as the API accepts it.
      else if (request.url === 'product/update_product_available')
        dispatch(storeProductAvailable({ ...reply, data: request.body as ProductAvailableBody }));
    },
  }),
  endpoints: (builder) => ({
    getProductList: builder.mutation<ListResponse<ProductRecord>, ProductListBody>({
      query: (body): ListRequest => ({ url: 'product/list', method: 'POST', body, listRequest: ++newestListRequest }),
    }),
    updateProductAvailable: builder.mutation<ApiResponse, ProductAvailableBody>({
      query: (body) => ({ url: 'product/update_product_available', method: 'POST', body }),
    }),
  }),
});

export const { useGetProductListMutation, useUpdateProductAvailableMutation } = menuApi;
