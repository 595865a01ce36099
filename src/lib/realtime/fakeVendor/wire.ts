// JSON form of realtime values between the fake vendor server and the test build's page:
// timestamps travel tagged so that both ends keep them apart from plain objects.
import { RealtimeTimestamp } from '../types';

const TAG = '$timestamp';

export function encodeWire(value: unknown): unknown {
  if (value instanceof RealtimeTimestamp) return { [TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeWire);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeWire(item)]));
  }
  return value;
}

export function decodeWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeWire);
  if (value !== null && typeof value === 'object') {
    const tagged = (value as Record<string, unknown>)[TAG];
    if (Array.isArray(tagged) && Object.keys(value).length === 1) return new RealtimeTimestamp(Number(tagged[0]), Number(tagged[1]));
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, decodeWire(item)]));
  }
  return value;
}

/** Paths under the fake vendor's origin. */
export const FAKE_REALTIME_LISTEN = '/fake-realtime/listen';
export const FAKE_REALTIME_UPDATE = '/fake-realtime/update';
