// Console output of the store and the request layers must never show the sign-in password or a
// bearer token. Values are copied, never changed in place, because the objects being printed are
// the live state and the replies that the storing rules still read.

const SECRET_KEY = /password|token|authorization/i;
export const HIDDEN = '[hidden]';

export function redactSecrets<T>(value: T): T {
  return copy(value, new WeakMap(), true) as T;
}

/**
 * The same, but lists are passed on as they are: in the store's actions they hold the
 * restaurant's records (orders, products, bookings), never sign-in data, and can be long.
 */
export function redactSecretsOutsideLists<T>(value: T): T {
  return copy(value, new WeakMap(), false) as T;
}

function copy(value: unknown, seen: WeakMap<object, unknown>, intoLists: boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    if (!intoLists) return value;
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen, intoLists));
    return out;
  }
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item !== '' && item != null ? HIDDEN : copy(item, seen, intoLists);
  }
  return out;
}
