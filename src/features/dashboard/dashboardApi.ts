import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse } from '@/features/api/envelope';
import { getDashboardDetail as storeDashboardDetail, type DashboardDetail } from './dashboardSlice';

export const dashboardApi = createApi({
  reducerPath: 'dashboardApi',
  baseQuery: createGroupBaseQuery({
    withToken: true,
    store: (request, reply, dispatch) => {
      if (request.url === 'dashboard') dispatch(storeDashboardDetail((reply as ApiResponse<DashboardDetail>).data ?? null));
    },
  }),
  endpoints: (builder) => ({
    getDashboardDetail: builder.mutation<ApiResponse<DashboardDetail>, Record<string, unknown> | void>({
      query: (body) => ({ url: 'dashboard', method: 'POST', body: body ?? undefined }),
    }),
  }),
});

export const { useGetDashboardDetailMutation } = dashboardApi;
