import { createApi } from '@reduxjs/toolkit/query/react';
import { createGroupBaseQuery } from '@/features/api/groupBaseQuery';
import type { ApiResponse } from '@/features/api/envelope';
import { isSuccessReply, USER_TOKEN_KEY, type ApiRequest } from '@/features/api/transport';
import { fieldText } from '@/utils/text';
import { updateLoginData } from './authSlice';

export interface LoginRequest {
  username: string;
  password: string;
}

/** The short restaurant record of the sign-in reply; only its two flags choose the first screen. */
export interface LoginRestaurantDetail {
  order_disabled?: number;
  reservation?: number;
  [field: string]: unknown;
}

/** The sign-in reply: its fields sit at the top level, beside the envelope's. */
export interface LoginResponse extends ApiResponse {
  userToken?: string;
  userName?: unknown;
  restaurantId?: unknown;
  restaurantDetail?: LoginRestaurantDetail;
}

function carriesToken(request: ApiRequest, reply: ApiResponse): boolean {
  const token = reply.userToken;
  return request.url === 'login' && isSuccessReply(reply) && typeof token === 'string' && token !== '';
}

export const authApi = createApi({
  reducerPath: 'authApi',
  baseQuery: createGroupBaseQuery({
    withToken: false,
    accepts: carriesToken,
    store: (_request, reply, dispatch) => {
      const login = reply as LoginResponse;
      const userToken = login.userToken ?? '';
      // The key first: the first signed-in screen builds its requests from it, not from the state.
      localStorage.setItem(USER_TOKEN_KEY, userToken);
      dispatch(
        updateLoginData({
          userName: fieldText(login.userName) ?? '',
          userToken,
          restaurantId: fieldText(login.restaurantId) ?? '',
        }),
      );
    },
  }),
  endpoints: (builder) => ({
    userLogin: builder.mutation<LoginResponse, LoginRequest>({
      query: (body) => ({ url: 'login', method: 'POST', body }),
    }),
  }),
});

export const { useUserLoginMutation } = authApi;
