import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

export const restaurantApi = createApi({
  reducerPath: 'restaurantApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
