import { createPrintQueue, RECEIPT_FETCH_TIMEOUT_MS, type FetchOutcome, type ReceiptRecord } from './printQueue';
import type { PrintCandidate } from './watchRules';

const doc = (id: string): PrintCandidate => ({ id, uid: id });
const receipt = (uid: string): FetchOutcome => ({ record: { uid, receiptText: `<p>${uid}</p>` } });

/** A queue over scripted fakes: fetches answer with `replies` (default a receipt), prints with `answers`. */
function harness() {
  const replies = new Map<string, FetchOutcome | Promise<FetchOutcome>>();
  const answers: (boolean | undefined | Promise<boolean | undefined>)[] = [];
  const fetched: string[] = [];
  const printed: string[] = [];
  const marked: string[] = [];
  let printer = true;
  let markError: Error | null = null;
  const queue = createPrintQueue({
    fetchReceipt: async (uid) => {
      fetched.push(uid);
      return replies.get(uid) ?? receipt(uid);
    },
    receiptOf: (record: ReceiptRecord) => (typeof record.receiptText === 'string' ? record.receiptText : ''),
    hasPrinter: () => printer,
    print: async (_receipt, record) => {
      printed.push(String(record.uid));
      return answers.length ? answers.shift() : true;
    },
    markPrinted: async (uid) => {
      if (markError) throw markError;
      marked.push(uid);
    },
  });
  return {
    queue,
    replies,
    answers,
    fetched,
    printed,
    marked,
    setPrinter: (value: boolean) => (printer = value),
    failMarks: (error: Error | null) => (markError = error),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('print queue', () => {
  it('prints the documents one after another, each followed by its mark, as the marks leave the result', async () => {
    const h = harness();
    const remaining = [doc('a'), doc('b'), doc('c')];
    h.queue.notify(remaining);
    for (let round = 0; round < 3; round += 1) {
      await flush();
      // The database drops a marked document from the result and notifies.
      h.queue.notify(remaining.filter((candidate) => !h.marked.includes(candidate.id)));
    }
    await flush();
    expect(h.printed).toEqual(['a', 'b', 'c']);
    expect(h.marked).toEqual(['a', 'b', 'c']);
    expect(h.fetched).toEqual(['a', 'b', 'c']);
  });

  it('does not start a document again while it is fetched or printed, whatever notifications come', async () => {
    const h = harness();
    const reply = deferred<FetchOutcome>();
    const print = deferred<boolean | undefined>();
    h.replies.set('a', reply.promise);
    h.answers.push(print.promise);
    h.queue.notify([doc('a')]);
    h.queue.notify([doc('a'), doc('b')]);
    reply.resolve(receipt('a'));
    await flush();
    h.queue.notify([doc('a'), doc('b'), doc('c')]);
    print.resolve(true);
    await flush();
    expect(h.fetched.filter((id) => id === 'a')).toHaveLength(1);
    expect(h.printed.filter((id) => id === 'a')).toHaveLength(1);
  });

  it('keeps a fetched receipt until a printer is chosen, then prints it', async () => {
    const h = harness();
    h.setPrinter(false);
    h.queue.notify([doc('a')]);
    await flush();
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    expect(h.printed).toEqual([]);
    expect(h.fetched).toEqual(['a']);
    h.setPrinter(true);
    h.queue.printerChanged();
    await flush();
    await flush();
    expect(h.printed).toEqual(['a', 'b']);
    expect(h.marked).toEqual(['a', 'b']);
  });

  it('drops a waiting receipt whose document left the result', async () => {
    const h = harness();
    h.setPrinter(false);
    h.queue.notify([doc('a')]);
    await flush();
    h.queue.notify([]);
    h.setPrinter(true);
    h.queue.printerChanged();
    await flush();
    expect(h.printed).toEqual([]);
  });

  it.each([
    ['false', false],
    ['no answer', undefined],
  ])('a print answering %s writes no mark and is tried again only at the next notification', async (_case, answer) => {
    const h = harness();
    h.answers.push(answer);
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    await flush();
    expect(h.printed).toEqual(['a']);
    expect(h.marked).toEqual([]);
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    await flush();
    expect(h.printed).toEqual(['a', 'a', 'b']);
    expect(h.marked).toEqual(['a', 'b']);
  });

  it('logs a fetch that failed in transit and tries the same document at the next notification', async () => {
    const h = harness();
    const failure = new Error('offline');
    h.replies.set('a', { failed: failure });
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    expect(errors).toHaveBeenCalledWith('Failed to fetch list:', failure);
    expect(h.fetched).toEqual(['a']);
    h.replies.delete('a');
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    await flush();
    expect(h.printed).toEqual(['a', 'b']);
  });

  it('gives up on a fetch that never answers, so the next notification can print, and ignores its late reply', async () => {
    vi.useFakeTimers();
    try {
      const h = harness();
      const hung = deferred<FetchOutcome>();
      h.replies.set('a', hung.promise);
      h.queue.notify([doc('a')]);
      await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS - 1);
      h.queue.notify([doc('a'), doc('b')]);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.fetched).toEqual(['a']);

      await vi.advanceTimersByTimeAsync(1);
      expect(errors).toHaveBeenCalledWith('Failed to fetch list:', expect.any(Error));
      h.replies.delete('a');
      h.queue.notify([doc('a'), doc('b')]);
      await vi.advanceTimersByTimeAsync(0);
      hung.resolve(receipt('a'));
      await vi.advanceTimersByTimeAsync(0);
      expect(h.fetched).toEqual(['a', 'a', 'b']);
      expect(h.printed).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refused reply', { refused: true } as FetchOutcome],
    ['a reply without receipt', { record: { uid: 'a' } } as FetchOutcome],
    ['a reply with an empty receipt', { record: { uid: 'a', receiptText: '' } } as FetchOutcome],
  ])('passes over a document with %s so the ones behind it still print, and does not fetch it again', async (_case, outcome) => {
    const h = harness();
    h.replies.set('a', outcome);
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    await flush();
    expect(h.printed).toEqual(['b']);
    h.queue.notify([doc('a'), doc('c')]);
    await flush();
    expect(h.fetched).toEqual(['a', 'b', 'c']);
    expect(h.printed).toEqual(['b', 'c']);
  });

  it('does not print a document twice when its mark fails, and moves on to the next', async () => {
    const h = harness();
    const failure = new Error('permission denied');
    h.failMarks(failure);
    h.queue.notify([doc('a'), doc('b')]);
    await flush();
    await flush();
    h.queue.notify([doc('a'), doc('b'), doc('c')]);
    await flush();
    await flush();
    expect(h.printed).toEqual(['a', 'b', 'c']);
    expect(errors).toHaveBeenCalledWith('Failed to mark the document printed:', failure);
  });

  it('writes no mark for a record without uid, yet does not print it again', async () => {
    const h = harness();
    h.replies.set('a', { record: { receiptText: '<p>a</p>' } });
    h.queue.notify([doc('a')]);
    await flush();
    h.queue.notify([doc('a')]);
    await flush();
    expect(h.printed).toEqual(['undefined']);
    expect(h.marked).toEqual([]);
  });

  it('after stop prints nothing it was still fetching, but marks a print already handed over', async () => {
    const fetching = harness();
    const reply = deferred<FetchOutcome>();
    fetching.replies.set('a', reply.promise);
    fetching.queue.notify([doc('a')]);
    fetching.queue.stop();
    reply.resolve(receipt('a'));
    await flush();
    expect(fetching.printed).toEqual([]);

    const printing = harness();
    const answer = deferred<boolean | undefined>();
    printing.answers.push(answer.promise);
    printing.queue.notify([doc('a'), doc('b')]);
    await flush();
    printing.queue.stop();
    answer.resolve(true);
    await flush();
    expect(printing.marked).toEqual(['a']);
    expect(printing.fetched).toEqual(['a']);
  });
});
