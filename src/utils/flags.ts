/**
 * The one reader of the wire's on/off fields: a flag counts as set when it is a non-zero number,
 * the text of one, or true. The API sends 0/1, sometimes as text and a few fields as booleans,
 * but a text "0" must not count as set, and a missing flag counts as 0.
 */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number !== 0;
  }
  return false;
}
