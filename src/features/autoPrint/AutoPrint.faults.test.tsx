// @vitest-environment jsdom
// The automatic printing service under faults, over the real store, the in-memory realtime
// database, a scripted vendor and a fake print bridge, on fake timers. Three new documents A, B
// and C wait when it starts; each row scripts what goes wrong and checks, per document, that it
// was printed exactly once when a print could succeed (never twice, none lost) and that only
// printed documents, each its own, were marked.
import { act, screen } from '@testing-library/react';
import { Toaster } from 'react-hot-toast';
import { renderWithStore } from '@test/renderWithStore';
import { installFakePrintBridge, type PrintScript } from '@test/fakePrintBridge';
import { createMemoryRealtime, type MemoryRealtime } from '@/lib/realtime/memory';
import { RealtimeTimestamp, type RealtimeChange, type RealtimeChangesHandler, type RealtimeCollection, type RealtimeDocument } from '@/lib/realtime/types';
import { updateLoginData } from '@/features/auth/authSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { updateAutoPrintOrder, updateAutoPrintTableBooking, updatePrinterData } from '@/features/printer/printerSlice';
import { addUpdateTableBookingSetting } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store';
import AutoPrint from './AutoPrint';

const notify = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));
vi.mock('@/features/api/notify', () => notify);

vi.mock('@/utils/restaurant', async (original) => ({
  ...(await original<typeof import('@/utils/restaurant')>()),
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
  document: (id: Doc) => Record<string, unknown>;
  reply: (uid: string, receipt: string) => Record<string, unknown>;
  setSwitch: (store: AppStore, on: boolean) => void;
}

const KINDS: Kind[] = [
  {
    name: 'orders',
    collection: 'orders',
    path: 'order/get',
    boxId: 'order-receipt-box',
    document: () => ({ print: 0, status: 'pending', timestamp: new Date().toISOString() }),
    reply: (uid, receipt) => ({ uid, receiptText: receipt }),
    setSwitch: (store, on) => store.dispatch(updateAutoPrintOrder(on)),
  },
  {
    name: 'bookings',
    collection: 'table_bookings',
    path: 'table_booking/get',
    boxId: 'booking-receipt-box',
    document: (id) => ({ print: 0, status: 'pending', uid: id, timestamp: RealtimeTimestamp.fromDate(new Date()) }),
    reply: (uid, receipt) => ({ uid, receiptHtml: receipt }),
    setSwitch: (store, on) => store.dispatch(updateAutoPrintTableBooking(on)),
  },
];

/** One receipt fetch: answered, lost in transit, refused, empty, naming another document, or held. */
type FetchStep = 'network' | 'http500' | 'refused' | 'empty' | { uid: string } | { hold: string };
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

  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL, init: RequestInit = {}) => {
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
    }),
  );

  const { fake: bridge } = installFakePrintBridge();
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
  db.updateField = async (ref, field, value) => {
    events.push({ type: 'mark', doc: ref.id });
    if (failingMarks > 0) {
      failingMarks -= 1;
      throw new Error('permission denied');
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
  });
});

describe.each(KINDS)('staff notifications for $name', (kind) => {
  it.each(['network', 'http500', 'refused', 'empty'] as const)('a document whose fetch keeps giving %s brings one notification, and is still tried', async (step) => {
    const row: Row = { name: step, fetch: { A: Array<FetchStep>(200).fill(step) }, printed: ['B', 'C'], marked: ['B', 'C'] };
    const { db, fetched, printedDocs } = setUp(kind, row);
    renderWithStore(<AutoPrint db={db} />, (s) => signIn(s, kind, row));
    await run(0);
    await run(30 * MINUTE);
    expect(printedDocs()).toEqual(['B', 'C']);
    expect(fetched.filter((uid) => uid === 'A').length).toBeGreaterThanOrEqual(6);
    expect(notify.showErrorToast).toHaveBeenCalledTimes(1);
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

    db.setDocument(R, kind.collection, 'D', kind.document('D' as Doc));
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
