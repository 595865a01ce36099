// What a saved slice must look like before it may replace the slice's initial value. A saved copy
// comes from an earlier run, possibly of an older release or from a damaged profile; the screens
// read these fields without further checks, so a slice that does not fit must never reach them.
import { isPlainRecord } from '@/utils/records';

type FieldCheck = (value: unknown) => boolean;

// Each field's kind follows from its initial value: lists hold records, counts are numbers, a
// field that starts as null holds null or a record. A list whose records have a shape of their own
// only needs to be a list: its records are checked one by one (`fitSavedLists`).
function checkFor(initialValue: unknown, hasRecordShape: boolean): FieldCheck {
  if (Array.isArray(initialValue)) return hasRecordShape ? Array.isArray : (value) => Array.isArray(value) && value.every(isPlainRecord);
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

/**
 * What a field of a saved record may hold besides missing or null: a text or a number ("text"),
 * that or a boolean ("flag"), a list ("list"), a text or a list of texts ("names"), or a list of
 * records of a shape of their own.
 */
export type FieldKind = 'text' | 'flag' | 'list' | 'names' | RecordShape;

export interface RecordShape {
  /** The field that identifies the record: it must hold a text or a number. */
  key?: string;
  fields: Readonly<Record<string, FieldKind>>;
}

const isText = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const fieldFits: Record<Exclude<FieldKind, RecordShape>, FieldCheck> = {
  text: isText,
  flag: (value) => typeof value === 'boolean' || isText(value),
  list: Array.isArray,
  names: (value) => isText(value) || (Array.isArray(value) && value.every(isText)),
};

/** Counts of dropped records by the list that held them ("orderList", "orderList products"). */
export type DroppedRecords = Map<string, number>;

/** The record as it may be restored, with its own lists of records cut to those that fit; null when it does not fit. */
function fittingRecord(value: unknown, shape: RecordShape, path: string, dropped: DroppedRecords): Record<string, unknown> | null {
  if (!isPlainRecord(value)) return null;
  if (shape.key !== undefined && !isText(value[shape.key])) return null;
  let record = value;
  for (const [field, kind] of Object.entries(shape.fields)) {
    const fieldValue = value[field];
    if (fieldValue === undefined || fieldValue === null) continue;
    if (typeof kind === 'string') {
      if (!fieldFits[kind](fieldValue)) return null;
      continue;
    }
    if (!Array.isArray(fieldValue)) return null;
    const kept = fittingRecords(fieldValue, kind, `${path} ${field}`, dropped);
    if (kept !== fieldValue) record = { ...record, [field]: kept };
  }
  return record;
}

/** The records of `list` that fit `shape`; the very list when all of them fit as they are. */
function fittingRecords(list: readonly unknown[], shape: RecordShape, path: string, dropped: DroppedRecords): readonly unknown[] {
  let kept: unknown[] | null = null;
  list.forEach((item, index) => {
    const fitted = fittingRecord(item, shape, path, dropped);
    if (fitted === item && kept === null) return;
    kept ??= list.slice(0, index);
    if (fitted === null) dropped.set(path, (dropped.get(path) ?? 0) + 1);
    else kept.push(fitted);
  });
  return kept ?? list;
}

export interface SliceShape {
  /** The initial value of the slice, whose fields give the kinds. */
  initial: Record<string, unknown>;
  /** Whether a saved copy may lack fields (its readers then fall back to their defaults). */
  fieldsOptional?: boolean;
  /** The shape of the records of each list field that has one. */
  records?: Readonly<Record<string, RecordShape>>;
}

/**
 * A saved slice that fits its shape, with every list cut to the records that fit their shape;
 * `dropped` counts what was left out, by list.
 */
export function fitSavedLists(saved: Record<string, unknown>, { records = {} }: SliceShape): { slice: Record<string, unknown>; dropped: DroppedRecords } {
  const dropped: DroppedRecords = new Map();
  let slice = saved;
  for (const [field, shape] of Object.entries(records)) {
    const list = saved[field];
    if (!Array.isArray(list)) continue;
    const kept = fittingRecords(list, shape, field, dropped);
    if (kept !== list) slice = { ...slice, [field]: kept };
  }
  return { slice, dropped };
}

/** Why a saved slice does not fit, or null when it does. */
export function sliceShapeProblem(saved: unknown, { initial, fieldsOptional = false, records = {} }: SliceShape): string | null {
  if (!isPlainRecord(saved)) return saved === null ? 'it is null' : `it is ${Array.isArray(saved) ? 'a list' : `of type ${typeof saved}`}`;
  for (const [field, initialValue] of Object.entries(initial)) {
    if (!(field in saved)) {
      if (fieldsOptional) continue;
      return `"${field}" is missing`;
    }
    if (!checkFor(initialValue, field in records)(saved[field])) return `"${field}" does not hold what it should`;
  }
  return null;
}
