import { createPrintQueue, RECEIPT_FETCH_TIMEOUT_MS, type FetchOutcome, type PrintQueueDeps, type ReceiptNotice, type ReceiptRecord } from './printQueue';
import { printAnswerBoundMs, printSettledBoundMs } from './retryRules';
import type { PrintCandidate } from './watchRules';

const doc = (id: string): PrintCandidate => ({ id, uid: id, name: `order #${id}` });
const docs = (...ids: string[]) => ids.map(doc);
const receipt = (uid: string): FetchOutcome => ({ record: { uid, receiptText: `<p>${uid}</p>` } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type Log = [event: 'fetch' | 'fetched' | 'print' | 'printed' | 'mark', id: string, at: number][];

const never = () => new Promise<never>(() => undefined);
const lost = (): FetchOutcome => ({ failed: new Error('offline') });

/**
 * A queue over scripted fakes on fake timers. Fetches take `fetchMs` and prints `printMs` unless a
 * reply or answer is scripted for the document; every step lands in `log` with its time, every
 * fetch's abort signal in `signals` and every notice in `notices`. A scripted reply is a value, a
 * promise, or a function called when the fetch starts.
 */
function harness({ fetchMs = 0, printMs = 0, copies = 1, marksHang = false } = {}) {
  const started = Date.now();
  const log: Log = [];
  const at = () => Date.now() - started;
  const replies = new Map<string, (FetchOutcome | Promise<FetchOutcome> | (() => Promise<FetchOutcome>))[]>();
  const answers = new Map<string, (boolean | undefined | Promise<boolean | undefined>)[]>();
  const markFailures: Error[] = [];
  const signals = new Map<string, AbortSignal[]>();
  const notices: [id: string, notice: ReceiptNotice, at: number][] = [];
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const deps: PrintQueueDeps = {
    fetchReceipt: async (uid, signal) => {
      log.push(['fetch', uid, at()]);
      signals.set(uid, [...(signals.get(uid) ?? []), signal]);
      const scripted = replies.get(uid)?.shift();
      const outcome = typeof scripted === 'function' ? scripted() : (scripted ?? (await wait(fetchMs), receipt(uid)));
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
    tell: (candidate, notice) => notices.push([candidate.id, notice, at()]),
  };
  const queue = createPrintQueue(deps);
  const events = (kind: Log[number][0], id?: string) => log.filter(([event, of]) => event === kind && (id === undefined || of === id));
  return {
    queue,
    deps,
    log,
    replies,
    answers,
    markFailures,
    signals,
    notices,
    events,
    ids: (kind: Log[number][0]) => events(kind).map(([, id]) => id),
    times: (kind: Log[number][0], id: string) => events(kind, id).map(([, , time]) => time),
  };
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

describe('fetch places', () => {
  it('gives a free place to a document never tried before one due for another try', async () => {
    const h = harness();
    h.replies.set('a', [lost()]);
    h.replies.set('h1', [never()]);
    h.replies.set('h2', [never()]);
    h.queue.notify(docs('a', 'h1', 'h2'));
    await vi.advanceTimersByTimeAsync(30_000);
    h.queue.notify(docs('a', 'h1', 'h2', 'b'));
    // a is due from 5 s on, yet b, never tried, takes the first place to free.
    await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS - 30_000);
    expect(h.events('fetch').filter(([, , time]) => time === RECEIPT_FETCH_TIMEOUT_MS).map(([, id]) => id)).toEqual(['b', 'a']);
    await vi.advanceTimersByTimeAsync(10);
    expect(h.ids('printed')).toEqual(['b', 'a']);
  });

  it('takes the documents due for another try in the order they fell due', async () => {
    const h = harness();
    const slowLoss = () => new Promise<FetchOutcome>((resolve) => setTimeout(() => resolve(lost()), 2_000));
    h.replies.set('a', [slowLoss, never()]);
    h.replies.set('c', [lost(), never()]);
    h.replies.set('h1', [never()]);
    h.replies.set('h2', [never()]);
    h.queue.notify(docs('a', 'c', 'h1', 'h2'));
    // c failed at once and is due at 5 s, a after 2 s and due at 7 s; h1 and h2 hold the places till then.
    await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS);
    expect(h.times('fetch', 'h1')).toEqual([0]);
    expect(h.ids('fetch').slice(4)).toEqual(['c']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(h.ids('fetch').slice(4)).toEqual(['c', 'a']);
  });

  it('lets a document print while one fetched before it is on a later fetch, but not while one is on its first', async () => {
    const h = harness();
    h.replies.set('a', [lost(), never()]);
    h.replies.set('b', [receipt('b')]);
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(h.times('fetch', 'a')).toEqual([0, 5_000]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.times('printed', 'b')).toEqual([6_000]);

    h.replies.set('first', [never()]);
    h.replies.set('c', [receipt('c')]);
    h.queue.notify(docs('first', 'c'));
    await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS);
    // c waits for the first fetch of the document delivered before it, as long as that may answer.
    expect(h.times('print', 'c')).toEqual([6_000 + RECEIPT_FETCH_TIMEOUT_MS]);
  });

  it.each([
    ['its time limit passes', async () => vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS)],
    ['the document leaves the result', async (h: ReturnType<typeof harness>) => h.queue.notify(docs('b'))],
    ['the listener ends', async (h: ReturnType<typeof harness>) => h.queue.pause()],
    ['the service goes away', async (h: ReturnType<typeof harness>) => h.queue.dispose()],
  ])('aborts the request of a fetch it gives up on when %s, and of no other', async (_case, giveUp) => {
    const h = harness();
    h.replies.set('a', [never()]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(RECEIPT_FETCH_TIMEOUT_MS - 1);
    expect(h.signals.get('a')?.[0].aborted).toBe(false);
    await giveUp(h);
    expect(h.signals.get('a')?.[0].aborted).toBe(true);
    expect(h.signals.get('b')?.[0].aborted).toBe(false);
  });
});

describe('print queue under late and failing steps', () => {
  it('after a late true during the document’s next fetch, gives that fetch up for good and goes on with the others', async () => {
    const h = harness();
    const late = deferred<boolean | undefined>();
    h.answers.set('a', [late.promise]);
    h.queue.notify(docs('a', 'b'));
    await vi.advanceTimersByTimeAsync(printSettledBoundMs(1) + 10);
    expect(h.ids('printed')).toEqual(['b']);
    h.replies.set('a', [never()]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.events('fetch', 'a')).toHaveLength(2);
    late.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.signals.get('a')?.[1].aborted).toBe(true);
    h.queue.notify(docs('a', 'c', 'd', 'e'));
    await vi.advanceTimersByTimeAsync(10);
    expect(h.ids('printed')).toEqual(['b', 'a', 'c', 'd', 'e']);
    // The fetch given up on decides nothing later either.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(h.events('fetch', 'a')).toHaveLength(2);
    expect(h.ids('print')).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('waits 5, 10, 20 and 40 seconds after prints that did not happen, one after the other', async () => {
    const h = harness();
    h.answers.set('a', [false, false, false, false, true]);
    h.replies.set('a', Array.from({ length: 5 }, () => receipt('a')));
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(h.times('print', 'a')).toEqual([0, 5_000, 15_000, 35_000, 75_000]);
    expect(h.events('mark', 'a')).toHaveLength(1);
  });

  it.each(['fetch', 'print', 'mark'].flatMap((step) => ['throws', 'rejects'].map((how) => [step, how])))(
    'counts a %s that %s once as that step’s failure, and goes on',
    async (step, how) => {
      const h = harness();
      let failed = false;
      const failOnce = (): Promise<never> => {
        failed = true;
        const error = new Error('broken dependency');
        if (how === 'throws') throw error;
        return Promise.reject(error);
      };
      const queue = createPrintQueue({
        ...h.deps,
        fetchReceipt: (uid, signal) => (step === 'fetch' && !failed ? failOnce() : h.deps.fetchReceipt(uid, signal)),
        print: (text, record) => (step === 'print' && !failed ? failOnce() : h.deps.print(text, record)),
        markPrinted: (id) => (step === 'mark' && !failed ? failOnce() : h.deps.markPrinted(id)),
      });
      queue.notify(docs('a', 'b'));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(failed).toBe(true);
      queue.notify(docs('a', 'b', 'c'));
      await vi.advanceTimersByTimeAsync(10);
      expect([...h.ids('printed')].sort()).toEqual(['a', 'b', 'c']);
      expect([...h.ids('mark')].sort()).toEqual(['a', 'b', 'c']);
    },
  );
});

describe('notices', () => {
  it.each([
    ['tells once, after the third lost fetch in a row', [lost(), lost(), lost(), lost(), lost()], [15_000]],
    ['counts again after an answer', [lost(), lost(), receipt('a'), lost(), lost()], []],
    ['counts a fetch given up on as lost', [never(), never(), never()], [3 * RECEIPT_FETCH_TIMEOUT_MS + 15_000]],
  ])('%s', async (_case, replies, noticeTimes) => {
    const h = harness();
    h.replies.set('a', replies);
    h.answers.set('a', [false]);
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(h.notices).toEqual(noticeTimes.map((time) => ['a', { kind: 'unreachable' }, time]));
  });

  it.each([
    ['refused', { refused: 'Not found.' }, { kind: 'refused', text: 'Not found.' }],
    ['empty', { record: { uid: 'a', receiptText: '' } }, { kind: 'empty' }],
  ])('tells once about a receipt %s', async (_case, reply, notice) => {
    const h = harness();
    h.replies.set('a', [reply as FetchOutcome, reply as FetchOutcome, reply as FetchOutcome]);
    h.queue.notify(docs('a'));
    await vi.advanceTimersByTimeAsync(12 * 60_000);
    expect(h.events('fetch', 'a')).toHaveLength(3);
    expect(h.notices).toEqual([['a', notice, 0]]);
  });
});
