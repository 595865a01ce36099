// How long the automatic printing service waits before trying a document or a listener again, when
// it tells staff about a receipt it cannot fetch, and how long it gives the desktop shell to answer
// a print. The shell's own limits come from the print contract it shares with the page.
import { documentReleaseDelayMs, PRINT_JOB_TIMEOUT_MS, PRINT_LOAD_TIMEOUT_MS } from '@/lib/printContract';

/** The first wait after a failure in transit or a print that did not happen; it doubles per failure in a row. */
export const FIRST_RETRY_MS = 5_000;
export const MAX_RETRY_MS = 60_000;

/** Staff are told about a receipt once this many fetches of it in a row were lost or unanswered. */
export const FETCH_FAILURES_BEFORE_NOTICE = 3;

/** A receipt the vendor refused or sent empty is asked for again this much later. */
export const SLOW_RETRY_MS = 5 * 60_000;

/** Time over the shell's own limits for its answer to travel back to the page. */
export const SHELL_ANSWER_MARGIN_MS = 10_000;

/** The wait before the next try after `failures` failures in a row (1 for the first). */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (Math.max(1, failures) - 1), MAX_RETRY_MS);
}

/**
 * How long a print call may go unanswered before the queue moves on. The shell answers with the
 * first of the call's copies to end, and its first copies start at once, each bounded by the
 * load and the job limit, so the copy count does not lengthen this.
 */
export function printAnswerBoundMs(): number {
  return PRINT_LOAD_TIMEOUT_MS + PRINT_JOB_TIMEOUT_MS + SHELL_ANSWER_MARGIN_MS;
}

/**
 * How long after a print call one of its copies may still reach the printer: the shell prints a
 * few copies at a time, so many copies take several rounds of its limits. Until then the
 * document is not tried again, whatever the first answer said.
 */
export function printSettledBoundMs(copies: number): number {
  return documentReleaseDelayMs(copies) + SHELL_ANSWER_MARGIN_MS;
}
