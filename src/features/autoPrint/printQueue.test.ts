import { createPrintQueue, RECEIPT_FETCH_TIMEOUT_MS, type FetchOutcome, type PrintQueueDeps, type ReceiptRecord } from './printQueue';
import { printAnswerBoundMs, printSettledBoundMs } from './retryRules';
import type { PrintCandidate } from './watchRules';

const doc = (id: string): PrintCandidate => ({ id, uid: id });
const docs = (...ids: string[]) => ids.map(doc);
const receipt = (uid: string): FetchOutcome => ({ record: { uid, receiptText: `<p>${uid}</p>` } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type Log = [event: 'fetch' | 'fetched' | 'print' | 'printed' | 'mark', id: string, at: number][];

/**
 * A queue over scripted fakes on fake timers. Fetches take `fetchMs` and prints `printMs` unless a
 * reply or answer is scripted for the document; every step lands in `log` with its time.
 */
function harness({ fetchMs = 0, printMs = 0, copies = 1, marksHang = false } = {}) {
  const started = Date.now();
  const log: Log = [];
  const at = () => Date.now() - started;
  const replies = new Map<string, (FetchOutcome | Promise<FetchOutcome>)[]>();
  const answers = new Map<string, (boolean | undefined | Promise<boolean | undefined>)[]>();
  const markFailures: Error[] = [];
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const deps: PrintQueueDeps = {
    fetchReceipt: async (uid) => {
      log.push(['fetch', uid, at()]);
      const scripted = replies.get(uid)?.shift();
      const outcome = scripted ?? (await wait(fetchMs), receipt(uid));
      const settled = await outcome;
      log.push(['fetched', uid, at()]);
      return settled;
    },
    receiptOf: (record: ReceiptRecord) => (typeof record.receiptText === 'string' ? record.receiptText : ''),
    hasPrinter: () => true,
    copies: () => copies,
    print: async (_receipt, record) => {
      const id = String(record.uid);
      log.push(['print', id, at()]);
      const scripted = answers.get(id);
      const answer = scripted?.length ? await scripted.shift() : (await wait(printMs), true);
      if (answer === true) log.push(['printed', id, at()]);
      return answer;
    },
    markPrinted: async (id) => {
      log.push(['mark', id, at()]);
      if (marksHang) await new Promise(() => undefined);
      const failure = markFailures.shift();
      if (failure) throw failure;
    },
    noticeEmptyReceipt: () => undefined,
  };
  const queue = createPrintQueue(deps);
  const events = (kind: Log[number][0], id?: string) => log.filter(([event, of]) => event === kind && (id === undefined || of === id));
  return { queue, log, replies, answers, markFailures, events, times: (kind: Log[number][0], id: string) => events(kind, id).map(([, , time]) => time) };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-04-14T12:00:00Z') });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  errors.mockRestore();
});

describe('print queue', () => {
  it('fetches the next two receipts while one prints, in delivered order, and does not hold a print for the previous mark', async () => {
    const h = harness({ fetchMs: 50, printMs: 30, marksHang: true });
    h.queue.notify(docs('a', 'b', 'c', 'd'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.events('printed').map(([, id]) => id)).toEqual(['a', 'b', 'c', 'd']);
    expect(h.events('fetch').map(([, , time]) => time)).toEqual([0, 0, 50, 80]);
    // The printer is the slower step here, and it never waits.
    expect(h.events('print').map(([, , time]) => time)).toEqual([50, 80, 110, 140]);
  });

  it('keeps the printer busy when printing is the slower step, with two receipts waiting at most', async () => {
    const h = harness({ fetchMs: 10, printMs: 40 });
    h.queue.notify(docs('a', 'b', 'c', 'd'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.events('print').map(([, , time]) => time)).toEqual([10, 50, 90, 130]);
    // d is fetched only once b has gone to the printer.
    expect(h.times('fetch', 'd')).toEqual(h.times('print', 'b'));
  });

  it('tries a failing document again after 5, 10, 20, 40 and then every 60 seconds', async () => {
    const h = harness();
    h.replies.set('a', Array.from({ length: 8 }, () => ({ failed: new Error('offline') })));
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    const fetches = h.times('fetch', 'a');
    expect(fetches.slice(1).map((time, index) => time - fetches[index])).toEqual([5_000, 10_000, 20_000, 40_000, 60_000, 60_000, 60_000, 60_000]);
    expect(errors).toHaveBeenCalledWith('Failed to fetch list:', expect.any(Error));
  });

  it('gives up on a fetch that never answers, so the next document goes ahead, and ignores its late reply', async () => {
    const h = harness();
    const hung = deferred<FetchOutcome>();
    h.replies.set('a', [hung.promise]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS - 1);
    // b's receipt is in hand but keeps its place behind a until a's fetch counts as failed.
    expect(h.events('fetch').map(([, id]) => id)).toEqual(['a', 'b']);
    expect(h.events('print')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    hung.resolve(receipt('a'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.events('printed').map(([, id]) => id)).toEqual(['b', 'a']);
  });

  it('lets the next document print once an unanswered print passes its bound, and not a moment before', async () => {
    const h = harness();
    h.answers.set('a', [new Promise(() => undefined)]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(printAnswerBoundMs() - 1);
    expect(h.events('print').map(([, id]) => id)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events('print').map(([, id]) => id)).toEqual(['a', 'b']);
    expect(errors).toHaveBeenCalledWith('No answer from the printer for', 'a', expect.stringContaining('next document goes ahead'));
  });

  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('after a print of several copies answering %s, tries again only once its other copies cannot print any more', async (_case, answer) => {
    const h = harness({ copies: 5 });
    h.answers.set('a', [answer]);
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(printSettledBoundMs(5) - 1);
    expect(h.events('print', 'a')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.events('printed', 'a')).toHaveLength(1);
    expect(h.events('mark', 'a')).toHaveLength(1);
  });

  it('takes a late true after a new attempt has begun: the document is marked and that attempt is dropped', async () => {
    const h = harness();
    const late = deferred<boolean | undefined>();
    const refetch = deferred<FetchOutcome>();
    h.answers.set('a', [late.promise]);
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(printSettledBoundMs(1));
    h.replies.set('a', [refetch.promise]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.events('fetch', 'a')).toHaveLength(2);
    late.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    refetch.resolve(receipt('a'));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(h.events('print', 'a')).toHaveLength(1);
    expect(h.events('mark', 'a')).toHaveLength(1);
  });

  it('writes a failed mark again while the document stays in the result, and stops once it has left', async () => {
    const h = harness();
    h.markFailures.push(new Error('unavailable'), new Error('unavailable'), new Error('unavailable'));
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(20_000);
    const marks = h.times('mark', 'a');
    expect(marks.slice(1).map((time, index) => time - marks[index])).toEqual([5_000, 10_000]);
    h.queue.notify([]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(h.events('mark', 'a')).toHaveLength(3);
    expect(h.events('print', 'a')).toHaveLength(1);
  });

  it('when paused drops what it was fetching and starts it afresh with the next result, keeping a print that is out', async () => {
    const h = harness();
    const answer = deferred<boolean | undefined>();
    h.answers.set('a', [answer.promise]);
    h.replies.set('b', [{ failed: new Error('offline') }]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(0);
    h.queue.pause();
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(0);
    // b starts afresh at once rather than after its wait.
    expect(h.events('fetch', 'b')).toHaveLength(2);
    answer.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.events('print', 'a')).toHaveLength(1);
    expect(h.events('printed').map(([, id]) => id)).toEqual(['a', 'b']);
  });

  it('after dispose starts nothing, yet marks a print already handed over', async () => {
    const h = harness();
    const answer = deferred<boolean | undefined>();
    h.answers.set('a', [answer.promise]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(0);
    h.queue.dispose();
    answer.resolve(true);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(h.events('mark').map(([, id]) => id)).toEqual(['a']);
    expect(h.events('print').map(([, id]) => id)).toEqual(['a']);
  });
});
