// @vitest-environment jsdom
// The automatic printing service under faults, over the real store, the in-memory realtime
// database, a scripted vendor and a fake print bridge, on fake timers. Three new documents A, B
// and C wait when it starts; each row scripts what goes wrong and checks, per document, that it
// was printed exactly once when a print could succeed (never twice, none lost), that only
// printed documents, each its own, were marked, and that a document arriving afterwards prints.
import { act, screen } from '@testing-library/react';
import { Toaster } from 'react-hot-toast';
import { renderWithStore } from '@test/renderWithStore';
import { installFakePrintBridge, type PrintScript } from '@test/fakePrintBridge';
import { createMemoryRealtime, type MemoryRealtime } from '@test/realtime/memory';
import { RealtimeTimestamp, type RealtimeChange, type RealtimeChangesHandler, type RealtimeCollection, type RealtimeDocument } from '@/lib/realtime/types';
import { updateLoginData } from '@/features/auth/authSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { updateAutoPrintOrder, updateAutoPrintTableBooking, updatePrinterData } from '@/features/printer/printerSlice';
import { addUpdateTableBookingSetting } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store/store';
import AutoPrint from './AutoPrint';

const notify = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));
vi.mock('@/features/api/notify', () => notify);

/** Makes the next call of either print function throw before it prints. */
const printFunction = vi.hoisted(() => ({ throwNext: false }));
vi.mock('@/lib/print', async (original) => {
  const real = await original<typeof import('@/lib/print')>();
  const throwing =
    <A extends unknown[], R>(print: (...args: A) => R) =>
    (...args: A): R => {
      if (!printFunction.throwNext) return print(...args);
      printFunction.throwNext = false;
      throw new Error('print function broken');
    };
  return { handlePrintFunc: throwing(real.handlePrintFunc), handleTableBookingPrintFunc: throwing(real.handleTableBookingPrintFunc) };
});

vi.mock('@/utils/restaurantFromStore', async (original) => ({
  ...(await original<typeof import('@/utils/restaurantFromStore')>()),
  getRestaurantApproveRequiredForOrder: () => 0,
  getRestaurantTimezoneUtcOffset: () => '+00:00',
}));

const R = 'r-1';
const DOCS = ['A', 'B', 'C'] as const;
type Doc = (typeof DOCS)[number];

interface Kind {
  name: string;
  collection: RealtimeCollection;
  path: string;
  boxId: string;
  document: (id: string) => Record<string, unknown>;
  /** How the notices name the document. */
  named: (id: string) => string;
  reply: (uid: string, receipt: string) => Record<string, unknown>;
  setSwitch: (store: AppStore, on: boolean) => void;
}

const KINDS: Kind[] = [
  {
    name: 'orders',
    collection: 'orders',
    path: 'order/get',
    boxId: 'order-receipt-box',
    document: (id) => ({ print: 0, status: 'pending', timestamp: new Date().toISOString(), order_uid: `N-${id}` }),
    named: (id) => `order #N-${id}`,
    reply: (uid, receipt) => ({ uid, receiptText: receipt }),
    setSwitch: (store, on) => store.dispatch(updateAutoPrintOrder(on)),
  },
  {
    name: 'bookings',
    collection: 'table_bookings',
    path: 'table_booking/get',
    boxId: 'booking-receipt-box',
    document: (id) => ({ print: 0, status: 'pending', uid: id, user_name: `Guest ${id}`, timestamp: RealtimeTimestamp.fromDate(new Date()) }),
    named: (id) => `table booking for Guest ${id}`,
    reply: (uid, receipt) => ({ uid, receiptHtml: receipt }),
    setSwitch: (store, on) => store.dispatch(updateAutoPrintTableBooking(on)),
  },
];

/** One receipt fetch: answered, lost in transit, refused, empty, naming another document, or held. */
type FetchStep = 'network' | 'http500' | 'refused' | 'empty' | { uid: string } | { hold: string };

/** A dependency of the service that throws at its first call instead of answering. */
type ThrowingStep = 'fetch' | 'print function' | 'bridge' | 'mark';

/** One print call's answer, or held until the row releases it. */
type PrintStep = boolean | 'throw' | { hold: string };

interface Ctx {
  store: AppStore;
  kind: Kind;
  run: (ms: number) => Promise<void>;
  release: (hold: string, value?: unknown) => void;
  calls: (doc: Doc) => number;
  printedOnce: () => string[];
  replayOldResult: () => void;
  remove: (doc: Doc) => void;
}

interface Row {
  name: string;
  fetch?: Partial<Record<Doc, FetchStep[]>>;
  print?: Partial<Record<Doc, PrintStep[]>>;
  copies?: number;
  noPrinter?: boolean;
  /** How many mark writes fail first. */
  failingMarks?: number;
  throwsOnce?: ThrowingStep;
  during?: (ctx: Ctx) => Promise<void>;
  printed: Doc[];
  /** The order of the successful prints, when it is part of the row's point. */
  order?: Doc[];
  marked: Doc[];
}

const ALL: Doc[] = ['A', 'B', 'C'];
const MINUTE = 60_000;

const rows: Row[] = [
  { name: 'nothing fails', printed: ALL, order: ALL, marked: ALL },
  { name: 'the first receipt fetch fails in transit once', fetch: { A: ['network'] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  { name: 'the first receipt fetch answers HTTP 500 once', fetch: { A: ['http500'] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  { name: "the first document's fetch keeps failing", fetch: { A: Array<FetchStep>(200).fill('network') }, printed: ['B', 'C'], marked: ['B', 'C'] },
  { name: 'the first print answers false once', print: { A: [false] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  { name: 'the first print fails once', print: { A: ['throw'] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  { name: 'the first print never answers', print: { A: [{ hold: 'never' }] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  {
    name: 'the first print answers true after the queue went on, its copies still printing',
    copies: 5,
    print: { A: [{ hold: 'late' }] },
    during: async (ctx) => {
      await ctx.run(200_000);
      expect(ctx.printedOnce()).toEqual(['B', 'C']);
      ctx.release('late', true);
    },
    printed: ALL,
    order: ['B', 'C', 'A'],
    marked: ALL,
  },
  { name: "the reply for A carries B's uid", fetch: { A: [{ uid: 'B' }] }, printed: ALL, order: ALL, marked: ALL },
  { name: 'a refused reply', fetch: { A: ['refused'] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  { name: 'an empty receipt', fetch: { A: ['empty'] }, printed: ALL, order: ['B', 'C', 'A'], marked: ALL },
  {
    name: 'a late notification of an old result',
    during: async (ctx) => {
      await ctx.run(1_000);
      ctx.replayOldResult();
    },
    printed: ALL,
    order: ALL,
    marked: ALL,
  },
  ...[true, false].map(
    (answer): Row => ({
      name: `the listener restarted while a print is out, the print then answering ${answer}`,
      print: { A: [{ hold: 'out' }] },
      during: async (ctx) => {
        await ctx.run(0);
        act(() => ctx.kind.setSwitch(ctx.store, false));
        act(() => ctx.kind.setSwitch(ctx.store, true));
        await ctx.run(1_000);
        ctx.release('out', answer);
      },
      printed: ALL,
      order: answer ? ALL : ['B', 'C', 'A'],
      marked: ALL,
    }),
  ),
  {
    name: 'a printer chosen only after the documents arrived',
    noPrinter: true,
    during: async (ctx) => {
      await ctx.run(MINUTE);
      expect(ctx.calls('A')).toBe(0);
      act(() => {
        ctx.store.dispatch(updatePrinterData({ name: 'Kitchen', selected: false }));
      });
    },
    printed: ALL,
    order: ALL,
    marked: ALL,
  },
  {
    name: 'a document deleted while its receipt is fetched',
    fetch: { A: [{ hold: 'fetch' }] },
    during: async (ctx) => {
      await ctx.run(0);
      ctx.remove('A');
      await ctx.run(0);
      ctx.release('fetch');
    },
    printed: ['B', 'C'],
    marked: ['B', 'C'],
  },
  {
    name: 'a document deleted while it prints',
    print: { A: [{ hold: 'print' }] },
    during: async (ctx) => {
      await ctx.run(0);
      ctx.remove('A');
      await ctx.run(0);
      ctx.release('print', true);
    },
    printed: ALL,
    marked: ['B', 'C'],
  },
  { name: "the mark's write failing once", failingMarks: 1, printed: ALL, order: ALL, marked: ALL },
  ...(['fetch', 'print function', 'bridge'] as const).map((step): Row => ({ name: `the ${step} throwing once`, throwsOnce: step, printed: ALL, order: ['B', 'C', 'A'], marked: ALL })),
  { name: 'the mark throwing once', throwsOnce: 'mark', printed: ALL, order: ALL, marked: ALL },
  { name: "the mark's write failing every time", failingMarks: Number.POSITIVE_INFINITY, printed: ALL, order: ALL, marked: [] },
];

function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done));
  return { promise, resolve };
}

/** Just enough of a fetch reply for the request layer, settled without any timer. */
function reply(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => JSON.stringify(body) } as Response;
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-04-14T12:00:00Z') });
  notify.showErrorToast.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  URL.createObjectURL = () => 'blob:http://localhost/receipt';
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  delete window.printBridge;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface Event {
  type: 'printed' | 'mark';
  doc: string;
}

function setUp(kind: Kind, row: Row) {
  const db: MemoryRealtime = createMemoryRealtime();
  const holds = new Map<string, ReturnType<typeof deferred>>();
  const hold = (key: string) => holds.get(key) ?? holds.set(key, deferred()).get(key)!;
  const fetchSteps = structuredClone(row.fetch ?? {});
  const printSteps = structuredClone(row.print ?? {});
  const events: Event[] = [];
  const calls = new Map<Doc, number>();
  const fetched: string[] = [];

  let throwing = row.throwsOnce;
  const throwsNow = (step: ThrowingStep) => {
    if (throwing !== step) return false;
    throwing = undefined;
    return true;
  };
  if (row.throwsOnce === 'print function') printFunction.throwNext = true;

  vi.stubGlobal(
    'fetch',
    vi.fn((input: string | URL, init: RequestInit = {}) => {
      if (throwsNow('fetch')) throw new TypeError('fetch broken');
      return answerFetch(input, init);
    }),
  );
  async function answerFetch(input: string | URL, init: RequestInit) {
    const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
    const uid = String(body.orderUid ?? body.uid) as Doc;
    fetched.push(uid);
    expect(String(input)).toContain(kind.path);
    const step = fetchSteps[uid]?.shift();
    if (step === 'network') throw new TypeError('Failed to fetch');
    if (step === 'http500') return reply(500, { msg: 'Server Error' });
    if (step === 'refused') return reply(200, { status: 'Error', msg: 'Not found.' });
    if (typeof step === 'object' && 'hold' in step) await hold(step.hold).promise;
    const receipt = step === 'empty' ? '' : `<p>${uid}</p>`;
    const named = typeof step === 'object' && 'uid' in step ? step.uid : uid;
    return reply(200, { status: 'Success', msg: 'Success', data: kind.reply(named, receipt) });
  }

  const { fake: bridge } = installFakePrintBridge();
  const readFile = bridge.bridge.readFile;
  bridge.bridge.readFile = (...args) => {
    if (throwsNow('bridge')) throw new Error('bridge broken');
    return readFile(...args);
  };
  bridge.answerFor = (): PrintScript => {
    const doc = document.querySelector('[data-testid="receipt-boxes"]')?.shadowRoot?.querySelector(`[data-testid="${kind.boxId}"]`)?.textContent as Doc;
    calls.set(doc, (calls.get(doc) ?? 0) + 1);
    const step = printSteps[doc]?.shift() ?? true;
    const answered = (value: unknown) => {
      if (value === true) events.push({ type: 'printed', doc });
      return value;
    };
    if (step === 'throw') return { reject: new Error('bridge gone') };
    if (typeof step === 'object') return { pending: hold(step.hold).promise.then(answered) };
    return { answer: answered(step) };
  };

  let failingMarks = row.failingMarks ?? 0;
  const update = db.updateField.bind(db);
  db.updateField = (ref, field, value) => {
    events.push({ type: 'mark', doc: ref.id });
    if (throwsNow('mark')) throw new Error('database client broken');
    if (failingMarks > 0) {
      failingMarks -= 1;
      return Promise.reject(new Error('permission denied'));
    }
    return update(ref, field, value);
  };

  const notifications: { handler: RealtimeChangesHandler; changes: RealtimeChange[]; docs: RealtimeDocument[] }[] = [];
  const watch = db.watch.bind(db);
  db.watch = (query, onChanges, onError) =>
    watch(
      query,
      (changes, docs) => {
        notifications.push({ handler: onChanges, changes, docs });
        onChanges(changes, docs);
      },
      onError,
    );

  for (const id of DOCS) db.setDocument(R, kind.collection, id, kind.document(id));
  const printedDocs = () => events.filter((event) => event.type === 'printed').map((event) => event.doc);
  return { db, events, calls, hold, notifications, fetched, printedDocs };
}

function signIn(store: AppStore, kind: Kind, row: Row) {
  const copies = row.copies ?? 2;
  store.dispatch(updateLoginData({ userName: 'Chef', userToken: 't', restaurantId: R }));
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { reservation: 1, print_copies: copies } }));
  store.dispatch(
    addUpdateTableBookingSetting({
      status: 'Success',
      data: { uid: 's-1', status: 'active', temporary_disabled: 0, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: 15, print_copies: copies },
    }),
  );
  store.dispatch(updateAutoPrintOrder(kind.name === 'orders'));
  store.dispatch(updateAutoPrintTableBooking(kind.name === 'bookings'));
  if (!row.noPrinter) store.dispatch(updatePrinterData({ name: 'Kitchen', selected: false }));
}

const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe.each(KINDS)('automatic printing of $name', (kind) => {
  it.each(rows)('$name', async (row) => {
    const { db, events, calls, hold, notifications, printedDocs } = setUp(kind, row);
    const { store } = renderWithStore(<AutoPrint db={db} />, (s) => signIn(s, kind, row));
    const ctx: Ctx = {
      store,
      kind,
      run,
      release: (key, value) => hold(key).resolve(value),
      calls: (doc) => calls.get(doc) ?? 0,
      printedOnce: printedDocs,
      replayOldResult: () => {
        const old = notifications.find((notification) => notification.docs.length === DOCS.length)!;
        act(() => old.handler(old.changes, old.docs));
      },
      remove: (doc) => db.deleteDocument(R, kind.collection, doc),
    };

    await run(0);
    await row.during?.(ctx);
    await run(20 * MINUTE);

    const printed = printedDocs();
    for (const doc of DOCS) {
      expect.soft(printed.filter((id) => id === doc), `prints of ${doc} that answered true`).toHaveLength(row.printed.includes(doc) ? 1 : 0);
      const flag = db.document(R, kind.collection, doc)?.print;
      if (flag !== undefined) expect.soft(flag, `print of ${doc}`).toBe(row.marked.includes(doc) ? 1 : 0);
    }
    if (row.order) expect(printed).toEqual(row.order);
    // Every mark goes to a document that had printed before it.
    events.forEach((event, index) => {
      if (event.type === 'mark') expect(events.slice(0, index)).toContainEqual({ type: 'printed', doc: event.doc });
    });
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('Warning'));

    // The queue still runs: a document arriving now prints once.
    db.setDocument(R, kind.collection, 'D', kind.document('D'));
    await run(MINUTE);
    expect(printedDocs().filter((id) => id === 'D')).toHaveLength(1);
  });
});

describe.each(KINDS)('staff notifications for $name', (kind) => {
  const unreachable = (name: string) => `The receipt of ${name} could not be fetched 3 times in a row; automatic printing keeps trying`;
  it.each([
    // Fetches at 0, 5 and 15 seconds: the third lost one in a row brings the notification.
    ['network', 15_000, unreachable],
    ['http500', 15_000, unreachable],
    ['refused', 0, () => 'Not found.'],
    ['empty', 0, (name: string) => `The receipt of ${name} came empty; it is tried again in a few minutes`],
  ] as const)('a document whose fetch keeps giving %s brings one notification, and is still tried', async (step, shownAt, text) => {
    const row: Row = { name: step, fetch: { A: Array<FetchStep>(200).fill(step) }, printed: ['B', 'C'], marked: ['B', 'C'] };
    const { db, fetched, printedDocs } = setUp(kind, row);
    renderWithStore(<AutoPrint db={db} />, (s) => signIn(s, kind, row));
    await run(Math.max(0, shownAt - 1));
    if (shownAt > 0) expect(notify.showErrorToast).not.toHaveBeenCalled();
    await run(30 * MINUTE);
    expect(printedDocs()).toEqual(['B', 'C']);
    expect(fetched.filter((uid) => uid === 'A').length).toBeGreaterThanOrEqual(6);
    expect(notify.showErrorToast.mock.calls).toEqual([[text(kind.named('A'))]]);
  });
});

/**
 * The vendor's receipt commands, where those of `hung` never answer: as a real request to a server
 * stuck on that document, such a request ends only when it is aborted.
 */
function stubHangingFetch(kind: Kind, hung: readonly string[]) {
  const fetches = { open: 0, mostOpen: 0, tries: new Map<string, number>() };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: string | URL, init: RequestInit = {}) => {
      const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
      const uid = String(body.orderUid ?? body.uid);
      fetches.tries.set(uid, (fetches.tries.get(uid) ?? 0) + 1);
      if (!hung.includes(uid)) return reply(200, { status: 'Success', msg: 'Success', data: kind.reply(uid, `<p>${uid}</p>`) });
      fetches.open += 1;
      fetches.mostOpen = Math.max(fetches.mostOpen, fetches.open);
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          fetches.open -= 1;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    }),
  );
  return fetches;
}

describe.each(KINDS)('receipt fetches of $name that never answer', (kind) => {
  const GOOD = ['b-good-1', 'b-good-2', 'b-good-3', 'b-good-4', 'b-good-5'];
  // The good ones come after every waiting document has been tried once (40 take 20 minutes, two
  // at a time), at one moment or spread over the hung ones' retries.
  const ARRIVALS = {
    together: GOOD.map(() => 21 * MINUTE),
    'one by one': GOOD.map((_, index) => 21 * MINUTE + index * (7 * MINUTE + 17_000)),
  };

  it.each([1, 3, 4, 10, 40].flatMap((count) => (['together', 'one by one'] as const).map((arrival) => [count, arrival] as const)))(
    'with %i waiting ahead, 5 good ones arriving %s each print once within 70 s, and only the documents in hand have a request open',
    async (count, arrival) => {
      const db = createMemoryRealtime();
      const hung = Array.from({ length: count }, (_, index) => `a-hung-${String(index + 1).padStart(2, '0')}`);
      const fetches = stubHangingFetch(kind, hung);
      const prints = new Map<string, number[]>();
      const { fake: bridge } = installFakePrintBridge();
      bridge.answerFor = () => {
        const uid = document.querySelector('[data-testid="receipt-boxes"]')?.shadowRoot?.querySelector(`[data-testid="${kind.boxId}"]`)?.textContent ?? '';
        prints.set(uid, [...(prints.get(uid) ?? []), Date.now()]);
        return { answer: true };
      };
      for (const id of hung) db.setDocument(R, kind.collection, id, kind.document(id));
      const started = Date.now();
      renderWithStore(<AutoPrint db={db} />, (s) => signIn(s, kind, { name: 'hung', printed: [], marked: [] }));
      await run(0);

      const arrivedAt = new Map<string, number>();
      for (const [index, id] of GOOD.entries()) {
        await run(started + ARRIVALS[arrival][index] - Date.now());
        db.setDocument(R, kind.collection, id, kind.document(id));
        arrivedAt.set(id, Date.now());
      }
      await run(started + 60 * MINUTE - Date.now());

      for (const id of GOOD) {
        const printedAt = prints.get(id) ?? [];
        expect.soft(printedAt, `prints of ${id}`).toHaveLength(1);
        expect.soft(printedAt[0] - arrivedAt.get(id)!, `${id}: arrival to print`).toBeLessThanOrEqual(70_000);
        expect.soft(db.document(R, kind.collection, id)?.print, `print of ${id}`).toBe(1);
      }
      expect(fetches.open).toBeLessThanOrEqual(2);
      expect(fetches.mostOpen).toBeLessThanOrEqual(2);
      // The hung ones are still tried, every one of them more than once.
      expect(Math.min(...hung.map((id) => fetches.tries.get(id) ?? 0))).toBeGreaterThanOrEqual(2);
      expect(hung.some((id) => prints.has(id))).toBe(false);
    },
  );
});

interface GivingUp {
  store: AppStore;
  db: MemoryRealtime;
  unmount: () => void;
}

describe.each(KINDS)('a receipt request of $name given up on', (kind) => {
  it.each([
    ['the switch goes off', ({ store }: GivingUp) => act(() => kind.setSwitch(store, false))],
    ['the document is removed', ({ db }: GivingUp) => db.deleteDocument(R, kind.collection, 'A')],
    ['staff sign out', ({ unmount }: GivingUp) => unmount()],
  ])('is aborted through the request layer when %s, without a notification', async (_case, giveUp) => {
    const db = createMemoryRealtime();
    const fetches = stubHangingFetch(kind, ['A']);
    installFakePrintBridge();
    db.setDocument(R, kind.collection, 'A', kind.document('A'));
    const { store, unmount } = renderWithStore(<AutoPrint db={db} />, (s) => signIn(s, kind, { name: 'given up', printed: [], marked: [] }));
    await run(1_000);
    expect(fetches.open).toBe(1);
    giveUp({ store, unmount, db });
    await run(1_000);
    expect(fetches.open).toBe(0);
    expect(notify.showErrorToast).not.toHaveBeenCalled();
  });
});

describe.each(KINDS)('a failing listener of $name', (kind) => {
  it('is started again, with a lasting paused notice while it is down, and prints nothing twice across the restart', async () => {
    const row: Row = { name: 'restart', print: { A: [{ hold: 'out' }] }, printed: ALL, marked: ALL };
    const { db, hold, printedDocs } = setUp(kind, row);
    renderWithStore(
      <>
        <Toaster />
        <AutoPrint db={db} />
      </>,
      (s) => signIn(s, kind, row),
    );
    const notice = `Automatic printing of ${kind.name === 'orders' ? 'orders' : 'table bookings'} is paused: reconnecting`;
    await run(0);
    expect(screen.queryByText(notice)).toBeNull();

    const refused = new Error('Missing or insufficient permissions.');
    db.failWatch(refused);
    act(() => db.breakListeners(refused));
    await run(0);
    expect(screen.getAllByText(notice)).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith(refused, 'Error');
    // Still refused at the first restarts; the notice stays, once.
    await run(30_000);
    expect(db.listenerCount()).toBe(0);
    expect(screen.getAllByText(notice)).toHaveLength(1);

    db.setDocument(R, kind.collection, 'D', kind.document('D'));
    db.failWatch(null);
    await run(60_000);
    expect(db.listenerCount()).toBe(1);
    await run(2_000);
    expect(screen.queryByText(notice)).toBeNull();

    hold('out').resolve(true);
    await run(MINUTE);
    expect([...printedDocs()].sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(['A', 'B', 'C', 'D'].map((id) => db.document(R, kind.collection, id)?.print)).toEqual([1, 1, 1, 1]);
  });
});
