import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

export const menuApi = createApi({
  reducerPath: 'menuApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
