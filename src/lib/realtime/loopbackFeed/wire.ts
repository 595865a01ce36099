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

/**
 * Turns freshly parsed JSON back into realtime values. It works in place, since nothing else holds
 * the parsed objects: a notification with a whole collection in it is not copied once more.
 */
export function decodeWire(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = decodeWire(value[i]);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const tagged = record[TAG];
    if (Array.isArray(tagged) && Object.keys(record).length === 1) return new RealtimeTimestamp(Number(tagged[0]), Number(tagged[1]));
    for (const key of Object.keys(record)) record[key] = decodeWire(record[key]);
    return record;
  }
  return value;
}

/** Paths under the fake vendor's origin. */
export const FAKE_REALTIME_LISTEN = '/fake-realtime/listen';
export const FAKE_REALTIME_UPDATE = '/fake-realtime/update';
