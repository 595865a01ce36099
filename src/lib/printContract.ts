// What the page's print functions and the desktop shell's print bridge agree on. Both sides import
// this module: the bridge counts copies with it and bounds each hidden print window by its
// timeouts; the page keeps a document's temporary address loadable for as long as that takes.
import { filledText } from '@/utils/text';

/** A copy whose document has not finished loading by then answers false and its window goes. */
export const PRINT_LOAD_TIMEOUT_MS = 60_000;

/** A print job that has not ended by then answers false and its window goes. */
export const PRINT_JOB_TIMEOUT_MS = 60_000;

/** Hidden print windows of one call open at a time; further copies wait for a free place. */
export const MAX_PRINT_WINDOWS_PER_CALL = 4;

export interface CopiesSource {
  print_copies?: number | string | null;
  [field: string]: unknown;
}

/**
 * Copies of one print call: the record's `print_copies` when the record is present, the copies
 * check is on and the count is set and not 0; otherwise one. Numeric text counts as its number,
 * the count is whole, and anything below 1, or of another type, prints once.
 */
export function copyCount(record: CopiesSource | null | undefined, printCopiesCheck: boolean): number {
  if (!record || !printCopiesCheck) return 1;
  const raw = filledText(record.print_copies);
  const count = raw === null ? Number.NaN : Math.trunc(Number(raw));
  return Number.isFinite(count) && count >= 1 ? count : 1;
}

/**
 * How long after a call has answered its document must stay loadable: every copy's window is
 * opened, has loaded and has printed (or given up) within this bound.
 */
export function documentReleaseDelayMs(copies: number): number {
  const waves = Math.ceil(Math.max(1, copies) / MAX_PRINT_WINDOWS_PER_CALL);
  return waves * (PRINT_LOAD_TIMEOUT_MS + PRINT_JOB_TIMEOUT_MS);
}
