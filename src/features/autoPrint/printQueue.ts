// One kind's (orders or bookings) queue of documents to print, for as long as the service runs.
// The listener hands it each result in the order the database delivered it. The queue hands one
// document at a time to the printer, in that order, and fetches the receipts of the next two
// while the current one prints, so the time spent handling one reply overlaps the other's round
// trip; the next print does not wait for the previous mark's write.
//
// A document that failed (a fetch lost in transit or unanswered, a print that did not happen) is
// tried again on a timer with a growing wait, and a refused or empty receipt after minutes; the
// documents behind it go ahead meanwhile. A free fetch place goes to a document never tried before
// one due for another try, a fetch holds its place for its time limit at most, and only a
// document's first fetch keeps the later ones from printing before it: however many documents keep
// failing, the others print, in delivered order among themselves. The request of a fetch the queue
// gives up on is aborted, so only the documents in hand have one open. A dependency that throws
// counts as its step's failure, and the queue goes on.
//
// A print that stays unanswered holds the printer only for a bounded time, and its document is not
// tried again while one of its copies may still print. Once a print has answered true the document
// is never started again while the queue lives, even when its mark did not land; the mark is
// written again on the same timer for as long as the document stays in the listener's result.
import type { PrintCandidate } from './watchRules';
import { FETCH_FAILURES_BEFORE_NOTICE, printAnswerBoundMs, printSettledBoundMs, retryDelayMs, SLOW_RETRY_MS } from './retryRules';

/**
 * How long a receipt fetch may stay unanswered before it is aborted and counts as failed in
 * transit. A request that never comes back would otherwise hold its fetch place all day.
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
  /** The API answered with another status; `refused` is what staff are told about it. */
  | { refused: string }
  | { failed: unknown };

/** What staff hear, once per document, about a receipt that does not print. */
export type ReceiptNotice = { kind: 'refused'; text: string } | { kind: 'empty' } | { kind: 'unreachable' };

export interface PrintQueueDeps {
  /** The receipt request, which shows staff nothing itself; aborting `signal` aborts it. */
  fetchReceipt(uid: string, signal: AbortSignal): Promise<FetchOutcome>;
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
  /** Tells staff why the document's receipt does not print; called once per document at most. */
  tell(candidate: PrintCandidate, notice: ReceiptNotice): void;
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
  /** Fetches lost in transit or unanswered and prints that did not happen, in a row. */
  failures: number;
  /** Fetches lost in transit or unanswered, in a row. */
  lostFetches: number;
  /** Whether staff have had their notification about this document. */
  notified: boolean;
  /** The print under way; the outcome of an earlier one no longer decides anything. */
  attempt: number;
  /**
   * The fetch under way. Only a document's first one keeps the documents fetched after it from
   * printing before it; a later one belongs to a document that has already lost its turn.
   */
  fetch?: { first: boolean; controller: AbortController };
  record?: ReceiptRecord;
  receipt?: string;
  mark: 'none' | 'writing' | 'written';
  markFailures: number;
}

/** The step's promise, with a throw turned into its rejection. */
function called<T>(step: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

/** The fetch's outcome, or a failure once it is given up on: a fetch past its limit is aborted. */
async function fetchWithin(deps: PrintQueueDeps, uid: string, controller: AbortController): Promise<FetchOutcome> {
  const timer = setTimeout(() => controller.abort(new Error(`No reply for ${uid} within ${RECEIPT_FETCH_TIMEOUT_MS} ms`)), RECEIPT_FETCH_TIMEOUT_MS);
  const givenUp = new Promise<FetchOutcome>((resolve) => {
    controller.signal.addEventListener('abort', () => resolve({ failed: controller.signal.reason }), { once: true });
  });
  try {
    return await Promise.race([called(() => deps.fetchReceipt(uid, controller.signal)), givenUp]);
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
  /** Documents being fetched or holding their receipt, in the order their fetches began. */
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
    doc.fetch?.controller.abort(new Error(`The fetch for ${doc.candidate.uid} was given up`));
    doc.fetch = undefined;
  }

  function forgetAllGone() {
    for (const doc of [...docs.values()]) forgetIfGone(doc);
  }

  /** Documents never tried, in delivered order, then those due for another try, the longest due first. */
  function toFetch(now: number): PrintCandidate[] {
    const due: { candidate: PrintCandidate; since: number }[] = [];
    const fresh: PrintCandidate[] = [];
    for (const candidate of latest) {
      const doc = docs.get(candidate.id);
      if (!doc) fresh.push(candidate);
      else if (doc.phase === 'idle' && doc.notBefore <= now) due.push({ candidate, since: doc.notBefore });
    }
    return [...fresh, ...due.sort((a, b) => a.since - b.since).map(({ candidate }) => candidate)];
  }

  /** The first receipt in hand, unless a document fetched before it is still on its first fetch. */
  function nextToPrint(): Doc | undefined {
    for (const doc of ahead) {
      if (doc.phase === 'ready') return doc;
      if (doc.fetch?.first) return undefined;
    }
    return undefined;
  }

  function advance() {
    if (disposed) return;
    const now = Date.now();
    for (const candidate of latest) {
      const doc = docs.get(candidate.id);
      if (doc?.phase === 'printed' && doc.mark === 'none' && doc.notBefore <= now) writeMark(doc);
    }
    const next = nextToPrint();
    if (!printing && next && deps.hasPrinter()) void print(next);
    for (const candidate of toFetch(now)) {
      if (ahead.length >= LOOKAHEAD) break;
      void fetchReceipt(candidate);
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
    const known = docs.get(candidate.id);
    const doc: Doc = known ?? { candidate, phase: 'idle', notBefore: 0, failures: 0, lostFetches: 0, notified: false, attempt: 0, mark: 'none', markFailures: 0 };
    docs.set(candidate.id, doc);
    doc.candidate = candidate;
    doc.phase = 'fetching';
    const controller = new AbortController();
    doc.fetch = { first: !known, controller };
    ahead.push(doc);
    const outcome = await fetchWithin(deps, candidate.uid, controller);
    // Given up meanwhile (the document left the result or printed after all, the listener ended,
    // the service went away): a late reply decides nothing.
    if (doc.fetch?.controller !== controller || disposed) return;
    doc.fetch = undefined;
    receive(doc, outcome);
    advance();
  }

  function receive(doc: Doc, outcome: FetchOutcome) {
    const { uid } = doc.candidate;
    if ('failed' in outcome) {
      console.error('Failed to fetch list:', outcome.failed);
      doc.failures += 1;
      doc.lostFetches += 1;
      if (doc.lostFetches >= FETCH_FAILURES_BEFORE_NOTICE) tellOnce(doc, { kind: 'unreachable' });
      return tryAgainLater(doc, retryDelayMs(doc.failures));
    }
    doc.lostFetches = 0;
    if ('refused' in outcome) {
      console.error('The receipt was refused for', uid);
      tellOnce(doc, { kind: 'refused', text: outcome.refused });
      return tryAgainLater(doc, SLOW_RETRY_MS);
    }
    const receipt = deps.receiptOf(outcome.record);
    if (receipt === '') {
      console.error('No receipt to print for', uid);
      tellOnce(doc, { kind: 'empty' });
      return tryAgainLater(doc, SLOW_RETRY_MS);
    }
    // The mark goes to the document the listener named, whatever the reply calls itself.
    if (outcome.record.uid !== uid) console.error('The receipt reply for', uid, 'names another document:', outcome.record.uid);
    doc.phase = 'ready';
    doc.record = outcome.record;
    doc.receipt = receipt;
  }

  function tellOnce(doc: Doc, notice: ReceiptNotice) {
    if (doc.notified) return;
    doc.notified = true;
    deps.tell(doc.candidate, notice);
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
      printed = await called(() => deps.print(doc.receipt ?? '', doc.record ?? {}));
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
    called(() => deps.markPrinted(doc.candidate.id)).then(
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
