// The wrapper that the sign-in, restaurant, product, order and dashboard groups put around the
// shared sending step: console lines, headers, the group's storing rule and the error toast.
import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { apiUrl } from '@/config/constants';
import { sessionEndedSince, sessionToken } from '@/features/auth/session';
import { redactSecrets } from '@/features/store/redactSecrets';
import { showErrorToast } from './notify';
import { buildHeaders, errorText, isSuccessReply, sendRequest, type ApiRequest, type TransportError, type TransportOutcome } from './transport';
import type { ApiResponse } from './envelope';

export type GroupError = TransportError | { status: 'CUSTOM_ERROR'; error: string };

export interface GroupRules {
  /** Whether requests of this group carry the stored bearer token. */
  withToken: boolean;
  /** Whether a reply body counts as accepted; by default a `status` of exactly "Success". */
  accepts?: (request: ApiRequest, reply: ApiResponse) => boolean;
  /** Hands an accepted reply to the slice chosen by the request's path and method. */
  store: (request: ApiRequest, reply: ApiResponse, dispatch: Dispatch<UnknownAction>) => void;
}

const acceptsSuccess = (_request: ApiRequest, reply: ApiResponse) => isSuccessReply(reply);

export function createGroupBaseQuery(rules: GroupRules): BaseQueryFn<ApiRequest, unknown, GroupError> {
  const accepts = rules.accepts ?? acceptsSuccess;
  return async (request, api) => {
    // A request its caller has aborted is no failure staff need to hear of.
    const showError = (text: string) => {
      if (!request.quiet && !api.signal.aborted) showErrorToast(text);
    };
    logRequest(request);
    const sentWith = sessionToken();
    try {
      const headers = buildHeaders({ withToken: rules.withToken, body: request.body });
      const outcome = await sendRequest(request, headers, api.signal);
      console.log('-------✅ API Response:', redactSecrets(outcome));
      const checked = requireObjectReply(outcome);
      if ('error' in checked) {
        // The body of a refused or unreadable reply is not looked at.
        showError('Api Error');
        return { error: checked.error };
      }
      if (rules.withToken && sessionEndedSince(sentWith)) {
        console.warn(`⚠ The reply to "${request.url}" came after its session ended; it is not stored`);
        return { data: checked.data };
      }
      if (accepts(request, checked.data)) rules.store(request, checked.data, api.dispatch);
      else showError(errorText(checked.data));
      return { data: checked.data };
    } catch (error) {
      console.error('-------❌ API Error:', redactSecrets(error));
      return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
    }
  };
}

function logRequest(request: ApiRequest) {
  console.log('-------API Request-------');
  console.log('-------URL:', apiUrl(request.url));
  console.log('-------Method:', request.method ?? 'GET');
  // A copy is redacted, never the body being sent.
  if (request.body !== undefined) console.log('-------Body:', JSON.stringify(redactSecrets(request.body)));
}

type CheckedOutcome = { data: ApiResponse } | { error: TransportError };

/**
 * Every caller and storing rule reads fields of the reply, so a success reply whose body is empty
 * or not a JSON object is turned into an unreadable-reply failure here.
 */
export function requireObjectReply(outcome: TransportOutcome): CheckedOutcome {
  if ('error' in outcome) return outcome;
  const { data, httpStatus } = outcome;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return { data: data as ApiResponse };
  return {
    error: {
      status: 'PARSING_ERROR',
      originalStatus: httpStatus,
      data: data === undefined ? '' : JSON.stringify(data),
      error: 'The reply is not a JSON object',
    },
  };
}
