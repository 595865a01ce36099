// Automatic printing in headless Chromium on the test build, with the orders screen and with the
// settings screen open: how long one new order takes from its document being written to its print
// call (beside the receipt fetch's round trip), and a burst of 200 new orders written at once
// (total time, every order printed exactly once, in delivered order).
//
//   E2E_VENDOR_PORT=<port> npx tsx scripts/build-test.ts
//   E2E_VENDOR_PORT=<port> npm run bench:print
//
// Receipt fetches are held BENCH_FETCH_MS (50) by the fake vendor and prints BENCH_PRINT_MS (30) by
// the page's bridge; BENCH_COLLECTION=2000 puts that many printed orders into the collection first.
import { documentId, orderNumber } from '../test/fakeVendor/fixtures/orderDocuments';
import {
  choosePrinter,
  loadAverage,
  median,
  moveTo,
  ms,
  openPage,
  printTable,
  seedOrderDocuments,
  signIn,
  startBenchApp,
  waitUntil,
  writeNewOrder,
  type BenchApp,
} from './harness';
import { mainThreadFree } from './probe';
import { printedOrders, printOneByOne, recordMarks } from './printing';

const FETCH_MS = Number(process.env.BENCH_FETCH_MS ?? 50);
const PRINT_MS = Number(process.env.BENCH_PRINT_MS ?? 30);
const SINGLES = Number(process.env.BENCH_SINGLES ?? 15);
const BURST = Number(process.env.BENCH_BURST ?? 200);
const COLLECTION = Number(process.env.BENCH_COLLECTION ?? 0);
const CAP_MS = 180_000;
/** Burst orders are numbered from here, after the single ones. */
const BURST_FROM = 1000;

const SCREENS = [
  { name: 'orders', link: null, path: '/orders' },
  { name: 'settings', link: 'Settings', path: '/settings' },
] as const;

async function measureScreen(app: BenchApp, screen: (typeof SCREENS)[number]): Promise<string[][]> {
  app.vendor.reset();
  const { context, page } = await openPage(app, { printMs: PRINT_MS });
  try {
    await signIn(app, page);
    await choosePrinter(page);
    if (screen.link) await moveTo(page, screen.link, screen.path);
    await page.waitForLoadState('networkidle');
    if (COLLECTION > 0) {
      seedOrderDocuments(app, COLLECTION, Date.now() - 24 * 60 * 60_000);
      await mainThreadFree(page, 0, 1000, CAP_MS);
    }
    const marks = recordMarks(app);
    app.vendor.script('POST', 'order/get', { delayMs: FETCH_MS });

    const singles = await printOneByOne(app, page, marks, 0, SINGLES, CAP_MS);

    const before = (await printedOrders(page)).length;
    const numbers = Array.from({ length: BURST }, (_, index) => BURST_FROM + index);
    const writtenAt = Date.now();
    for (const n of numbers) writeNewOrder(app, n);
    await waitUntil(() => numbers.every((n) => marks.has(documentId(n))), CAP_MS, 'every mark of the burst');
    const burst = (await printedOrders(page)).slice(before).sort((a, b) => a.calledAt - b.calledAt);
    const printed = burst.map((print) => print.orderNumber);
    const expected = numbers.map(orderNumber);
    const exactlyOnce = printed.length === BURST && expected.every((number) => printed.filter((seen) => seen === number).length === 1);
    const inOrder = printed.every((number, index) => number === expected[index]);
    const lastAnswer = Math.max(...burst.map((print) => print.answeredAt));
    const lastMark = Math.max(...numbers.map((n) => marks.get(documentId(n)) ?? Number.NaN));
    const goal = BURST * Math.max(FETCH_MS, PRINT_MS) * 1.2 + FETCH_MS;
    return [
      [screen.name, `one order: written → print call, median (worst) of ${SINGLES}`, `${ms(median(singles.latencies))} (${ms(Math.max(...singles.latencies))})`],
      [screen.name, 'one order: receipt fetch round trip, median', ms(median(singles.networkTrips))],
      [screen.name, `burst of ${BURST}: written → last print answered`, ms(lastAnswer - writtenAt)],
      [screen.name, `burst of ${BURST}: written → last mark written`, ms(lastMark - writtenAt)],
      [screen.name, `burst of ${BURST}: goal`, ms(goal)],
      [screen.name, `burst of ${BURST}: printed exactly once, in delivered order`, `${exactlyOnce ? 'yes' : 'NO'}, ${inOrder ? 'yes' : 'NO'}`],
    ];
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startBenchApp();
  try {
    const before = loadAverage();
    const rows: string[][] = [];
    for (const screen of SCREENS) rows.push(...(await measureScreen(app, screen)));
    const collection = COLLECTION > 0 ? `, ${COLLECTION.toLocaleString('en-GB')} orders in the collection` : '';
    console.log(`Automatic printing, fetch held ${FETCH_MS} ms, print ${PRINT_MS} ms${collection}; ${before} before, ${loadAverage()} after`);
    printTable(['screen', 'measure', 'value'], rows);
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
