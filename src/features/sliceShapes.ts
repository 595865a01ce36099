// What a saved slice must look like before it may replace the slice's initial value. A saved copy
// comes from an earlier run, possibly of an older release or from a damaged profile; the screens
// read these fields without further checks, so a slice that does not fit must never reach them.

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

type FieldCheck = (value: unknown) => boolean;

// Each field's kind follows from its initial value: lists hold records, counts are numbers, a
// field that starts as null holds null or a record.
function checkFor(initialValue: unknown): FieldCheck {
  if (Array.isArray(initialValue)) return (value) => Array.isArray(value) && value.every(isPlainRecord);
  if (initialValue === null) return (value) => value === null || isPlainRecord(value);
  switch (typeof initialValue) {
    case 'number':
      return (value) => typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return (value) => typeof value === 'string';
    case 'boolean':
      return (value) => typeof value === 'boolean';
    default:
      return () => false;
  }
}

export interface SliceShape {
  /** The initial value of the slice, whose fields give the kinds. */
  initial: Record<string, unknown>;
  /** Whether a saved copy may lack fields (its readers then fall back to their defaults). */
  fieldsOptional?: boolean;
}

/** Why a saved slice does not fit, or null when it does. */
export function sliceShapeProblem(saved: unknown, { initial, fieldsOptional = false }: SliceShape): string | null {
  if (!isPlainRecord(saved)) return saved === null ? 'it is null' : `it is ${Array.isArray(saved) ? 'a list' : `of type ${typeof saved}`}`;
  for (const [field, initialValue] of Object.entries(initial)) {
    if (!(field in saved)) {
      if (fieldsOptional) continue;
      return `"${field}" is missing`;
    }
    if (!checkFor(initialValue)(saved[field])) return `"${field}" does not hold what it should`;
  }
  return null;
}
