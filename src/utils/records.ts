// Records that the vendor, the realtime database and the saved state hand over: no value can be
// relied on to be an object, nor a list to hold only objects.

/** A JSON object that is neither null nor an array. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list, as the kind of record the caller expects; nothing for a value that is no
 * list. Only their being records is checked: their fields still go through the field readers.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return (Array.isArray(value) ? value.filter(isPlainRecord) : []) as T[];
}
