// Texts of the records that the vendor, the realtime database and the saved state hand over. No
// field's type can be relied on: a name may arrive as a number, an object or a list. Every text a
// screen, report or receipt shows, and every field a screen compares or transforms, is read here.

/** The text a field holds: a text as it is, a finite number as its digits; null for anything else. */
export function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A field's text when it holds a non-empty one; null otherwise. */
export function filledText(value: unknown): string | null {
  const text = fieldText(value);
  return text === '' ? null : text;
}

/** What a cell shows of a field: its text, or "-" when it holds no text or number. */
export function shownText(value: unknown): string {
  return fieldText(value) ?? '-';
}

// Status words of the API ("temporary_closed", "take-away") tidied for display.

// A word starts at the beginning and after anything that is not a letter, digit or "_".
const WORD_START = /(^|[^\p{L}\p{N}_])(\p{L}|\p{N})/gu;

/** "temporary_closed" gives "Temporary Closed"; the letters after a word's first stay as they are. */
export function formatUnderScoreAndCapitalizeString(text: unknown): string {
  return (fieldText(text) ?? '').replace(/_/g, ' ').replace(WORD_START, (_match, before: string, first: string) => before + first.toUpperCase());
}

/** "temporary_closed" gives "TEMPORARY CLOSED". */
export function formatUnderScoreAndCapitalizeAllString(text: unknown): string {
  return (fieldText(text) ?? '').replace(/_/g, ' ').toUpperCase();
}
