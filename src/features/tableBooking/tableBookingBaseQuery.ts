// The reservation family's request layer: it sends like every other group, then stores each
// successful reply in the table-booking state before the caller resumes, announces the commands
// that change bookings or settings, and turns a failure while handling a reply into a visible
// error instead of a silent rejection.
import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { apiUrl } from '@/config/constants';
import {
  buildHeaders,
  errorText,
  isSuccessReply,
  sendRequest,
  type ApiRequest,
  type TransportError,
} from '@/features/api/transport';
import { requireObjectReply } from '@/features/api/groupBaseQuery';
import { showErrorToast, showSuccessToast } from '@/features/api/notify';
import { sessionEndedSince, sessionToken } from '@/features/auth/session';
import { redactSecrets } from '@/features/store/redactSecrets';
import { announcesSuccess, routeReply } from './replyRouting';
import type { ApiResponse } from './types';

export interface TableBookingQuery extends ApiRequest {
  /** False when the reply must reach its caller only and leave the state alone. */
  store?: boolean;
}

export type TableBookingFailure = TransportError | { status: 'CUSTOM_ERROR'; error: string; data: unknown };

function serialise(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

export function handlingFailureText(error: unknown): string {
  return typeof error === 'string' ? error : `Api Error: ${serialise(error)}`;
}

function logRequest({ url, method, body }: Required<Pick<ApiRequest, 'url' | 'method'>> & ApiRequest) {
  console.log('-------API Request-------');
  console.log('URL:', apiUrl(url));
  console.log('Method:', method);
  if (body !== undefined && method !== 'GET') console.log('-------Body:', serialise(body));
}

export const tableBookingBaseQuery: BaseQueryFn<TableBookingQuery, unknown, TableBookingFailure> = async (query, api) => {
  const method = query.method ?? 'GET';
  const request = { url: query.url, method, body: query.body, store: query.store ?? true };
  // A request its caller has aborted is no failure staff need to hear of.
  const showError = (text: string) => {
    if (!query.quiet && !api.signal.aborted) showErrorToast(text);
  };
  logRequest(request);
  const sentWith = sessionToken();
  try {
    const outcome = await sendRequest(request, buildHeaders({ withToken: true, body: request.body }), api.signal);
    if ('error' in outcome) {
      console.log('✅ API Response:', redactSecrets(outcome.error));
      showError('Api Error');
      return { error: outcome.error };
    }
    console.log('✅ API Response:', { status: outcome.httpStatus, body: redactSecrets(outcome.data) });
    // Callers and routes read fields of the reply: an empty body or one that is not a JSON object
    // is an unreadable reply, not a refusal to hand back.
    const checked = requireObjectReply(outcome);
    if ('error' in checked) {
      showError('Api Error');
      return { error: checked.error };
    }
    if (!isSuccessReply(checked.data)) {
      showError(errorText(checked.data));
      return { data: checked.data };
    }
    const reply = checked.data as ApiResponse;
    if (sessionEndedSince(sentWith)) {
      console.warn(`⚠ The reply to "${request.url}" came after its session ended; it is not stored`);
      return { data: reply };
    }
    const action = routeReply(request, reply);
    if (action) api.dispatch(action);
    if (announcesSuccess(request) && typeof reply.msg === 'string') showSuccessToast(reply.msg);
    return { data: reply };
  } catch (error) {
    console.log('❌ API Error:', error);
    const text = handlingFailureText(error);
    showError(text);
    return { error: { status: 'CUSTOM_ERROR', error: text, data: redactSecrets(error) } };
  }
};
