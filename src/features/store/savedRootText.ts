// The saved root is a JSON object whose values are the JSON texts of the slices, so every slice's
// text is escaped a second time inside it. Built in one go, that costs two full serialisations of
// every list on every save: about 45 ms for 2,000 orders and 250 ms for 10,000, mostly for rows
// that did not change. Here each list row's escaped text is kept by the row's identity (the store
// never changes a row in place; a changed order is a new record), so a save serialises only the
// rows that are new since the last one and joins the rest. Escaping works character by character,
// so the escaped text of a whole slice is the escaped texts of its parts side by side, and the
// result is exactly what serialising twice gives.
import { isPlainRecord } from '@/utils/records';

/** One slice's text as it stands inside the saved root, in parts, with its length in characters. */
export interface SliceText {
  parts: readonly string[];
  length: number;
}

export interface TextLimits {
  /** Rows past this length are left out: the caller writes no text this long, so they are not needed. */
  stopAt?: number;
  /** The `performance.now()` after which no further row is serialised; the slice's text comes later. */
  deadline?: number;
}

/** What `sliceText` gives when its deadline passed before every row had its text. */
export const LATER = Symbol('later');

const rowTexts = new WeakMap<object, string>();

/** JSON text of `value`, escaped to stand inside a JSON string; undefined where JSON leaves it out. */
function escapedJson(value: unknown): string | undefined {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.stringify(text).slice(1, -1);
}

const isRow = (row: unknown): row is object => typeof row === 'object' && row !== null;

function rowText(row: unknown): string {
  if (!isRow(row)) return escapedJson(row) ?? 'null';
  let text = rowTexts.get(row);
  if (text === undefined) {
    text = escapedJson(row) ?? 'null';
    rowTexts.set(row, text);
  }
  return text;
}

/**
 * The slice's text, or null for a value that JSON leaves out of an object. A text cut short at
 * `stopAt` is at least that long.
 */
export function sliceText(slice: unknown, limits: TextLimits & { deadline: number }): SliceText | null | typeof LATER;
export function sliceText(slice: unknown, limits?: Omit<TextLimits, 'deadline'>): SliceText | null;
export function sliceText(slice: unknown, { stopAt = Number.POSITIVE_INFINITY, deadline = Number.POSITIVE_INFINITY }: TextLimits = {}): SliceText | null | typeof LATER {
  if (!isPlainRecord(slice)) {
    const text = escapedJson(slice);
    return text === undefined ? null : { parts: [text], length: text.length };
  }
  const parts: string[] = [];
  let length = 0;
  const add = (part: string) => {
    parts.push(part);
    length += part.length;
  };
  let first = true;
  const key = (field: string) => {
    const text = `${first ? '' : ','}${escapedJson(field)}:`;
    first = false;
    return text;
  };
  add('{');
  for (const [field, value] of Object.entries(slice)) {
    if (!Array.isArray(value)) {
      const text = escapedJson(value);
      if (text !== undefined) add(key(field) + text);
      continue;
    }
    add(`${key(field)}[`);
    for (const [index, row] of value.entries()) {
      if (length >= stopAt) return { parts, length };
      if (isRow(row) && !rowTexts.has(row) && performance.now() > deadline) return LATER;
      add(index === 0 ? rowText(row) : `,${rowText(row)}`);
    }
    add(']');
  }
  add('}');
  return { parts, length };
}

export type SavedRootEntries = readonly (readonly [key: string, text: SliceText])[];

/** Length of the saved root's text, without building it. */
export function savedRootLength(entries: SavedRootEntries): number {
  const punctuation = 2 + Math.max(0, entries.length - 1);
  return entries.reduce((sum, [key, text]) => sum + JSON.stringify(key).length + 3 + text.length, punctuation);
}

export function savedRootText(entries: SavedRootEntries): string {
  return `{${entries.map(([key, text]) => `${JSON.stringify(key)}:"${text.parts.join('')}"`).join(',')}}`;
}
