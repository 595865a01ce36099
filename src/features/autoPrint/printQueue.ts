// One kind's (orders or bookings) queue of documents to print, for as long as the service runs.
// The listener hands it each result in the order the database delivered it. The queue hands one
// document at a time to the printer, in that order, and fetches the receipts of the next two
// while the current one prints, so the time spent handling one reply overlaps the other's round
// trip; the next print does not wait for the previous mark's write.
//
// A document that failed (a fetch lost in transit, a print that did not happen) is tried again on
// a timer with a growing wait, and a refused or empty receipt after minutes; the documents behind
// it go ahead meanwhile. A print that stays unanswered holds the printer only for a bounded time,
// and its document is not tried again while one of its copies may still print. Once a print has
// answered true the document is never started again while the queue lives, even when its mark
// did not land; the mark is written again on the same timer for as long as the document stays in
// the listener's result.
import type { PrintCandidate } from './watchRules';
import { printAnswerBoundMs, printSettledBoundMs, retryDelayMs, SLOW_RETRY_MS } from './retryRules';

/**
 * How long a receipt fetch may stay unanswered before it counts as failed in transit. A request
 * that never comes back would otherwise keep the documents behind it waiting all day.
 */
export const RECEIPT_FETCH_TIMEOUT_MS = 60_000;

/** Documents fetched or waiting with their receipt ahead of the printer. */
export const LOOKAHEAD = 2;

export interface ReceiptRecord {
  uid?: unknown;
  [field: string]: unknown;
}

export type FetchOutcome =
  | { record: ReceiptRecord }
  /** The API answered with another status; the request layer has shown its notification. */
  | { refused: true }
  | { failed: unknown };

export interface PrintQueueDeps {
  /** `quiet` once staff have had this document's notification: the request layer then shows none. */
  fetchReceipt(uid: string, quiet: boolean): Promise<FetchOutcome>;
  /** The receipt markup in the record, or "" when it has none. */
  receiptOf(record: ReceiptRecord): string;
  /** Whether a printer is chosen; until one is, a fetched receipt waits. */
  hasPrinter(): boolean;
  /** The copies a print started now would make; how long its copies may take follows from it. */
  copies(): number;
  /** True exactly when the receipt was printed. */
  print(receipt: string, record: ReceiptRecord): Promise<boolean | undefined>;
  /** Sets `print` to 1 on the listener's document with this id. */
  markPrinted(id: string): Promise<void>;
  /** Tells staff, once per document, that its receipt came empty. */
  noticeEmptyReceipt(candidate: PrintCandidate): void;
}

export interface PrintQueue {
  /** The listener's latest result, as candidates in delivered order. */
  notify(candidates: readonly PrintCandidate[]): void;
  /** The chosen printer changed: a waiting receipt may print now. */
  printerChanged(): void;
  /**
   * The listener ended (its switch went off): nothing new starts until the next result, and the
   * documents not yet handed to the printer start afresh then. A print already out keeps its
   * document, so a listener started meanwhile cannot print it a second time.
   */
  pause(): void;
  /** The service went away: nothing new starts; a print already handed over still gets its mark. */
  dispose(): void;
}

type Phase =
  /** Waiting to be fetched, once `notBefore` has passed. */
  | 'idle'
  | 'fetching'
  /** Its receipt is in hand, waiting for the printer. */
  | 'ready'
  /** Handed to the printer; a copy may still print. */
  | 'printing'
  | 'printed';

interface Doc {
  candidate: PrintCandidate;
  phase: Phase;
  /** Neither fetched nor marked again before this time. */
  notBefore: number;
  /** Fetches lost in transit and prints that did not happen, in a row. */
  failures: number;
  /** Whether staff have had their notification about this document. */
  notified: boolean;
  /** The fetch or print under way; the outcome of an earlier one no longer decides anything. */
  attempt: number;
  record?: ReceiptRecord;
  receipt?: string;
  mark: 'none' | 'writing' | 'written';
  markFailures: number;
}

/** The fetch's outcome, or a failure once it has waited too long; a late reply is then ignored. */
async function fetchWithin(deps: PrintQueueDeps, uid: string, quiet: boolean): Promise<FetchOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<FetchOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ failed: new Error(`No reply for ${uid} within ${RECEIPT_FETCH_TIMEOUT_MS} ms`) }), RECEIPT_FETCH_TIMEOUT_MS);
  });
  try {
    return await Promise.race([deps.fetchReceipt(uid, quiet), timeout]);
  } catch (error) {
    return { failed: error };
  } finally {
    clearTimeout(timer);
  }
}

export function createPrintQueue(deps: PrintQueueDeps): PrintQueue {
  const docs = new Map<string, Doc>();
  let latest: readonly PrintCandidate[] = [];
  let inLatest = new Set<string>();
  /** Documents being fetched or holding their receipt, in the order they are to print. */
  const ahead: Doc[] = [];
  /** The document whose print holds the printer: until it answers or its answer bound passes. */
  let printing: Doc | null = null;
  let wake: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;
  let attempts = 0;

  function tryAgainLater(doc: Doc, waitMs: number) {
    leaveAhead(doc);
    doc.phase = 'idle';
    doc.notBefore = Date.now() + waitMs;
    doc.record = undefined;
    doc.receipt = undefined;
  }

  /** Drops what the queue knows of a document that is not in the result, unless a print may be out or done. */
  function forgetIfGone(doc: Doc) {
    if (inLatest.has(doc.candidate.id) || doc.phase === 'printing' || doc.phase === 'printed') return;
    leaveAhead(doc);
    docs.delete(doc.candidate.id);
  }

  function leaveAhead(doc: Doc) {
    const index = ahead.indexOf(doc);
    if (index >= 0) ahead.splice(index, 1);
  }

  function forgetAllGone() {
    for (const doc of [...docs.values()]) forgetIfGone(doc);
  }

  function due(doc: Doc | undefined, now: number): boolean {
    return doc === undefined || (doc.phase === 'idle' && doc.notBefore <= now);
  }

  function advance() {
    if (disposed) return;
    const now = Date.now();
    for (const candidate of latest) {
      const doc = docs.get(candidate.id);
      if (doc?.phase === 'printed' && doc.mark === 'none' && doc.notBefore <= now) writeMark(doc);
    }
    if (!printing && ahead[0]?.phase === 'ready' && deps.hasPrinter()) void print(ahead[0]);
    for (const candidate of latest) {
      if (ahead.length >= LOOKAHEAD) break;
      if (due(docs.get(candidate.id), now)) void fetchReceipt(candidate);
    }
    scheduleWake(now);
  }

  /** Wakes the queue when the next document's wait (or a mark's) ends; those already due start when a place frees. */
  function scheduleWake(now: number) {
    clearTimeout(wake);
    wake = undefined;
    let soonest = Number.POSITIVE_INFINITY;
    for (const candidate of latest) {
      const doc = docs.get(candidate.id);
      const waiting = doc && (doc.phase === 'idle' || (doc.phase === 'printed' && doc.mark === 'none'));
      if (waiting && doc.notBefore > now) soonest = Math.min(soonest, doc.notBefore);
    }
    if (Number.isFinite(soonest)) wake = setTimeout(advance, soonest - now);
  }

  async function fetchReceipt(candidate: PrintCandidate) {
    const doc: Doc = docs.get(candidate.id) ?? { candidate, phase: 'idle', notBefore: 0, failures: 0, notified: false, attempt: 0, mark: 'none', markFailures: 0 };
    docs.set(candidate.id, doc);
    doc.candidate = candidate;
    doc.phase = 'fetching';
    const attempt = (doc.attempt = attempts += 1);
    ahead.push(doc);
    const outcome = await fetchWithin(deps, candidate.uid, doc.notified);
    // Dropped meanwhile: the document left the result, the listener ended or the service went away.
    if (!ahead.includes(doc) || doc.attempt !== attempt || disposed) return;
    receive(doc, outcome);
    advance();
  }

  function receive(doc: Doc, outcome: FetchOutcome) {
    const { uid } = doc.candidate;
    if ('failed' in outcome) {
      console.error('Failed to fetch list:', outcome.failed);
      doc.notified = true;
      doc.failures += 1;
      return tryAgainLater(doc, retryDelayMs(doc.failures));
    }
    if ('refused' in outcome) {
      console.error('The receipt was refused for', uid);
      doc.notified = true;
      return tryAgainLater(doc, SLOW_RETRY_MS);
    }
    const receipt = deps.receiptOf(outcome.record);
    if (receipt === '') {
      console.error('No receipt to print for', uid);
      if (!doc.notified) deps.noticeEmptyReceipt(doc.candidate);
      doc.notified = true;
      return tryAgainLater(doc, SLOW_RETRY_MS);
    }
    // The mark goes to the document the listener named, whatever the reply calls itself.
    if (outcome.record.uid !== uid) console.error('The receipt reply for', uid, 'names another document:', outcome.record.uid);
    doc.phase = 'ready';
    doc.record = outcome.record;
    doc.receipt = receipt;
  }

  async function print(doc: Doc) {
    leaveAhead(doc);
    printing = doc;
    doc.phase = 'printing';
    const attempt = (doc.attempt = attempts += 1);
    const copies = deps.copies();
    const started = Date.now();
    const answerBound = setTimeout(() => {
      if (printing !== doc || doc.attempt !== attempt) return;
      console.error('No answer from the printer for', doc.candidate.uid, `within ${printAnswerBoundMs()} ms; the next document goes ahead`);
      printing = null;
      advance();
    }, printAnswerBoundMs());
    const settledBound = setTimeout(() => {
      if (doc.attempt !== attempt || doc.phase !== 'printing') return;
      notPrinted(doc, 0);
      advance();
    }, printSettledBoundMs(copies));

    let printed: boolean | undefined;
    try {
      printed = await deps.print(doc.receipt ?? '', doc.record ?? {});
    } catch (error) {
      console.error('Automatic print failed:', error);
      printed = false;
    }
    clearTimeout(answerBound);
    clearTimeout(settledBound);
    if (printing === doc && doc.attempt === attempt) printing = null;
    if (printed === true) {
      printedOnce(doc);
    } else if (doc.attempt === attempt && doc.phase === 'printing') {
      // Further copies of the same call may still reach the printer until its bound has passed.
      notPrinted(doc, copies > 1 ? started + printSettledBoundMs(copies) - Date.now() : 0);
    }
    advance();
  }

  function notPrinted(doc: Doc, holdMs: number) {
    doc.failures += 1;
    tryAgainLater(doc, Math.max(retryDelayMs(doc.failures), holdMs));
    forgetIfGone(doc);
  }

  /** Also for a late answer: whatever was started for the document since is dropped. */
  function printedOnce(answered: Doc) {
    // A late answer may come after the queue let go of the document, or began it afresh.
    const doc = docs.get(answered.candidate.id) ?? answered;
    docs.set(doc.candidate.id, doc);
    if (doc.phase !== 'printed') {
      leaveAhead(doc);
      if (printing === doc) printing = null;
      doc.phase = 'printed';
      doc.attempt = attempts += 1;
      doc.notBefore = 0;
      doc.record = undefined;
      doc.receipt = undefined;
    }
    writeMark(doc);
  }

  function writeMark(doc: Doc) {
    if (doc.mark !== 'none') return;
    doc.mark = 'writing';
    deps.markPrinted(doc.candidate.id).then(
      () => {
        doc.mark = 'written';
      },
      (error: unknown) => {
        console.error('Failed to mark the document printed:', error);
        doc.mark = 'none';
        doc.markFailures += 1;
        doc.notBefore = Date.now() + retryDelayMs(doc.markFailures);
        advance();
      },
    );
  }

  return {
    notify(candidates) {
      if (disposed) return;
      latest = candidates;
      inLatest = new Set(candidates.map((candidate) => candidate.id));
      forgetAllGone();
      advance();
    },
    printerChanged() {
      advance();
    },
    pause() {
      latest = [];
      inLatest = new Set();
      forgetAllGone();
      clearTimeout(wake);
    },
    dispose() {
      disposed = true;
      latest = [];
      inLatest = new Set();
      forgetAllGone();
      clearTimeout(wake);
    },
  };
}
