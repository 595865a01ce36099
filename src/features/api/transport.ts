// The sending step that every API group's wrapper shares: address, headers, JSON body, and a
// plain outcome that never throws for HTTP or network failures.
import { apiUrl } from '@/config/constants';
import { sessionToken } from '@/features/auth/session';

export { USER_TOKEN_KEY } from '@/features/auth/session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  /** Endpoint path without a leading slash ("order/list"). */
  url: string;
  method?: HttpMethod;
  body?: unknown;
  /** The caller tells staff of a failure itself: no error notification (see `quietly`). */
  quiet?: boolean;
}

/** Failure kinds as RTK Query names them, so callers and hooks see familiar shapes. */
export type TransportError =
  | { status: number; data: unknown }
  | { status: 'FETCH_ERROR'; error: string }
  | { status: 'PARSING_ERROR'; originalStatus: number; data: string; error: string };

export type TransportOutcome = { data: unknown; httpStatus: number } | { error: TransportError };

export interface HeaderOptions {
  /** Whether this group sends the bearer token (every group but sign-in). */
  withToken: boolean;
  body?: unknown;
}

export function buildHeaders({ withToken, body }: HeaderOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  // A multipart form sets its own type, with its boundary.
  if (!(typeof FormData !== 'undefined' && body instanceof FormData)) headers['Content-Type'] = 'application/json';
  // Read afresh for every request: a request after sign-out carries none.
  const token = withToken ? sessionToken() : '';
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  return JSON.stringify(body);
}

export async function sendRequest(request: ApiRequest, headers: Record<string, string>, signal?: AbortSignal): Promise<TransportOutcome> {
  const method = request.method ?? 'GET';
  let response: Response;
  try {
    response = await fetch(apiUrl(request.url), {
      method,
      headers,
      body: method === 'GET' ? undefined : encodeBody(request.body),
      signal,
    });
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
  let data: unknown;
  try {
    data = text === '' ? undefined : JSON.parse(text);
  } catch (error) {
    return { error: { status: 'PARSING_ERROR', originalStatus: response.status, data: text, error: String(error) } };
  }
  if (!response.ok) return { error: { status: response.status, data } };
  return { data, httpStatus: response.status };
}

/** A reply body counts as a success only when it is an object whose `status` is exactly "Success". */
export function isSuccessReply(data: unknown): data is { status: 'Success'; msg?: unknown; data?: unknown } {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && (data as { status?: unknown }).status === 'Success';
}

/** The text of the error notification: the reply's `msg` when it is a text, else "Api Error". */
export function errorText(data: unknown): string {
  if (typeof data === 'object' && data !== null && typeof (data as { msg?: unknown }).msg === 'string') {
    const msg = (data as { msg: string }).msg;
    if (msg !== '') return msg;
  }
  return 'Api Error';
}
