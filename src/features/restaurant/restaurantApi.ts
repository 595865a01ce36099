import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse } from '@/features/api/envelope';
import {
  getRestaurantDetail as storeRestaurantDetail,
  updateRestaurantDetail as mergeRestaurantDetail,
  type RestaurantDetail,
  type RestaurantUpdateBody,
} from './restaurantSlice';

export const restaurantApi = createApi({
  reducerPath: 'restaurantApi',
  baseQuery: createGroupBaseQuery({
    withToken: true,
    store: (request, reply, dispatch) => {
      if (request.url !== 'restaurant') return;
      const method = request.method ?? 'GET';
      if (method === 'GET') dispatch(storeRestaurantDetail(reply as ApiResponse<RestaurantDetail>));
      // The screen shows what it sent as soon as the API accepts it; the reply's own data is not used.
      else if (method === 'PUT') dispatch(mergeRestaurantDetail({ ...reply, data: request.body as RestaurantUpdateBody }));
    },
  }),
  endpoints: (builder) => ({
    getRestaurantDetail: builder.mutation<ApiResponse<RestaurantDetail>, void>({
      query: () => ({ url: 'restaurant', method: 'GET' }),
    }),
    updateRestaurantDetail: builder.mutation<ApiResponse, RestaurantUpdateBody>({
      query: (body) => ({ url: 'restaurant', method: 'PUT', body }),
    }),
  }),
});

export const { useGetRestaurantDetailMutation, useUpdateRestaurantDetailMutation } = restaurantApi;
