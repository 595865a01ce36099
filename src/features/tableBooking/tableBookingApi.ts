import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

export const tableBookingApi = createApi({
  reducerPath: 'tableBookingApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
