// One listener run's queue of documents to print, for one kind (orders or bookings). It takes the
// documents in the order the database delivered them and works on one at a time: fetch its
// receipt, wait for a chosen printer, print, mark it printed.
//
// A document is never started again while it is under way, and never again in the same run once
// it has printed (even when the mark did not land) or once its receipt could not be had (a refused
// reply or an empty receipt). Those are passed over, so one bad document does not hold back the
// ones behind it. A fetch that failed in transit or a print that did not happen is tried again at
// the next notification, not at once, so a broken printer or network is not hammered.
import type { PrintCandidate } from './watchRules';

/**
 * How long a receipt fetch may stay unanswered before it counts as failed in transit. A request
 * that never comes back would otherwise hold every later document of the day back.
 */
export const RECEIPT_FETCH_TIMEOUT_MS = 60_000;

/** The fetch's outcome, or a failure once it has waited too long; a late reply is then ignored. */
async function fetchWithin(fetchReceipt: PrintQueueDeps['fetchReceipt'], uid: string): Promise<FetchOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<FetchOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ failed: new Error(`No reply for ${uid} within ${RECEIPT_FETCH_TIMEOUT_MS} ms`) }), RECEIPT_FETCH_TIMEOUT_MS);
  });
  try {
    return await Promise.race([fetchReceipt(uid), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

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
  fetchReceipt(uid: string): Promise<FetchOutcome>;
  /** The receipt markup in the record, or "" when it has none. */
  receiptOf(record: ReceiptRecord): string;
  /** Whether a printer is chosen; until one is, a fetched receipt waits. */
  hasPrinter(): boolean;
  /** True exactly when the receipt was printed. */
  print(receipt: string, record: ReceiptRecord): Promise<boolean | undefined>;
  /** Sets `print` to 1 on the document with this uid. */
  markPrinted(uid: string): Promise<void>;
}

export interface PrintQueue {
  /** The listener's latest result, as candidates in delivered order. */
  notify(candidates: readonly PrintCandidate[]): void;
  /** The chosen printer changed: a waiting receipt may print now. */
  printerChanged(): void;
  /** The listener ended: nothing new starts; a print already handed over still gets its mark. */
  stop(): void;
}

interface Job {
  candidate: PrintCandidate;
  phase: 'fetching' | 'waiting' | 'printing';
  record?: ReceiptRecord;
  receipt?: string;
}

/**
 * `underWay` holds the ids of the documents whose receipt is being fetched, waits for a printer or
 * is printing. Runs that share it (one listener ended, the next started while a print was still
 * out) never start a document that another run has in hand.
 */
export function createPrintQueue(deps: PrintQueueDeps, underWay: Set<string> = new Set()): PrintQueue {
  let latest: readonly PrintCandidate[] = [];
  let job: Job | null = null;
  let stopped = false;
  const finished = new Set<string>();

  const inLatest = (id: string) => latest.some((candidate) => candidate.id === id);

  /** Lets go of a document: it is no longer under way here. */
  function release(current: Job) {
    if (job === current) job = null;
    underWay.delete(current.candidate.id);
  }

  function advance() {
    if (stopped || job) return;
    const next = latest.find((candidate) => !finished.has(candidate.id));
    // The first document is in another run's hands: that run's mark brings the next notification.
    if (next && !underWay.has(next.id)) void fetchAndHold({ candidate: next, phase: 'fetching' });
  }

  async function fetchAndHold(current: Job) {
    job = current;
    underWay.add(current.candidate.id);
    let outcome: FetchOutcome;
    try {
      outcome = await fetchWithin(deps.fetchReceipt, current.candidate.uid);
    } catch (error) {
      outcome = { failed: error };
    }
    // Dropped meanwhile: the listener ended or the document left the result.
    if (job !== current) return;
    if ('failed' in outcome) {
      console.error('Failed to fetch list:', outcome.failed);
      release(current);
      return;
    }
    const receipt = 'record' in outcome ? deps.receiptOf(outcome.record) : '';
    if (!('record' in outcome) || receipt === '') {
      if ('record' in outcome) console.error('No receipt to print for', current.candidate.uid);
      finished.add(current.candidate.id);
      release(current);
      advance();
      return;
    }
    current.phase = 'waiting';
    current.record = outcome.record;
    current.receipt = receipt;
    void printWaiting();
  }

  async function printWaiting() {
    const current = job;
    if (!current || current.phase !== 'waiting' || !deps.hasPrinter()) return;
    current.phase = 'printing';
    const record = current.record ?? {};
    let printed: boolean | undefined;
    try {
      printed = await deps.print(current.receipt ?? '', record);
    } catch (error) {
      console.error('Automatic print failed:', error);
      printed = false;
    }
    if (printed === true) {
      finished.add(current.candidate.id);
      const uid = record.uid;
      if (typeof uid === 'string' && uid !== '') {
        try {
          await deps.markPrinted(uid);
        } catch (error) {
          console.error('Failed to mark the document printed:', error);
        }
      }
    }
    release(current);
    // After a print that did not happen the same document would come first again at once.
    if (printed === true) advance();
  }

  return {
    notify(candidates) {
      latest = candidates;
      if (job && job.phase !== 'printing' && !inLatest(job.candidate.id)) release(job);
      advance();
    },
    printerChanged() {
      void printWaiting();
    },
    stop() {
      stopped = true;
      if (job && job.phase !== 'printing') release(job);
    },
  };
}
