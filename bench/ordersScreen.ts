// The orders screen at a restaurant's volume, in headless chromium on the test build:
//   npm run bench:orders            (sizes 1000, 5000, 10000; BENCH_SIZES=1000,5000 to choose)
// For each size: the collection holds that many order documents when the screen opens; the figures
// are the first notification → newest order drawn with the main thread free, one new order →
// drawn (median), a status bubble opening (median) and the JavaScript heap after settling. Then,
// with 2,000 documents, automatic printing's document written → print call against the receipt
// fetch's round trip (median), with the orders screen and with the settings screen open: with
// the fetch answered at once and held as long as a vendor's reply takes, and without the test
// browser's copying of console lines for the harness.
// A run that does not settle within BENCH_CAP_S seconds (90) is reported as "> cap".
import type { Page } from 'playwright-core';
import {
  choosePrinter,
  heapMb,
  LISTED_ORDER,
  loadAverage,
  median,
  moveTo,
  ms,
  openPage,
  pause,
  printTable,
  realtimeDb,
  RESTAURANT,
  seedOrderDocuments,
  signIn,
  startBenchApp,
  TIMED_OUT,
  within,
  WINDOW,
  type BenchApp,
} from './harness';
import { documentId, orderDocument, orderNumber } from '../test/fakeVendor/fixtures/orderDocuments';
import { mainThreadFree, probeValue, watchDrawn } from './probe';
import { printOneByOne, recordMarks, WARM_UPS } from './printing';

const SIZES = (process.env.BENCH_SIZES ?? '1000,5000,10000').split(',').filter(Boolean).map(Number);
const CAP_MS = Number(process.env.BENCH_CAP_S ?? 90) * 1000;
const CAP = `${CAP_MS / 1000} s`;
const NEW_ORDERS = 7;
const BUBBLES = 5;
const PRINT_COLLECTION = 2000;
const PRINTS = 7;
/** What bench:print holds each receipt fetch for: about what the vendor's API takes to answer. */
const HELD_FETCH_MS = 50;

interface ListFigures {
  size: number;
  readyMs: number | null;
  newOrderMs: number | null;
  bubbleMs: number | null;
  heapMb: number | null;
}

const feedTime = (page: Page, index: number) => probeValue(page, (probe) => probe.screenFeed).then((feed) => feed[index]);

/** The orders screen once the list request has answered, its listener's first notification held back. */
async function ordersScreenHeld(page: Page) {
  await page.getByText(LISTED_ORDER, { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { benchProbe: { held: unknown[] } }).benchProbe.held.length > 0);
}

const releaseFeed = (page: Page) => page.evaluate(() => (window as unknown as { benchProbe: { release(): void } }).benchProbe.release());

async function measureList(app: BenchApp, size: number): Promise<ListFigures> {
  const figures: ListFigures = { size, readyMs: null, newOrderMs: null, bubbleMs: null, heapMb: null };
  app.vendor.reset();
  seedOrderDocuments(app, size, Date.now() - 60 * 60_000);
  const { context, page } = await openPage(app, { holdScreenFeed: true });
  try {
    await signIn(app, page);
    await ordersScreenHeld(page);
    const newest = await watchDrawn(page, `#${orderNumber(size - 1)}`);
    await releaseFeed(page);
    const first = await within(
      (async () => {
        const drawnAt = await newest();
        const free = await mainThreadFree(page, drawnAt, 1000, CAP_MS);
        return free === null ? TIMED_OUT : Math.max(drawnAt, free) - (await feedTime(page, 0));
      })(),
      CAP_MS,
    );
    if (first === TIMED_OUT) return figures;
    figures.readyMs = first;

    const db = realtimeDb(app);
    const newOrder: number[] = [];
    for (let k = 0; k < NEW_ORDERS; k += 1) {
      const n = size + k;
      const drawn = await watchDrawn(page, `#${orderNumber(n)}`);
      const feedIndex = await probeValue(page, (probe) => probe.screenFeed.length);
      db.setDocument(RESTAURANT, 'orders', documentId(n), orderDocument(n, { createdMs: Date.now(), status: 'pending' }));
      const at = await within(drawn(), CAP_MS);
      if (at === TIMED_OUT) return figures;
      newOrder.push(at - (await feedTime(page, feedIndex)));
      await mainThreadFree(page, at, 500, CAP_MS);
    }
    figures.newOrderMs = median(newOrder);

    const top = orderNumber(size + NEW_ORDERS - 1);
    const topRow = page.locator('tbody tr', { hasText: `#${top}` });
    const bubble: number[] = [];
    for (let b = 0; b < BUBBLES; b += 1) {
      const question = `Are you sure you want to cancel this #${top} order?`;
      const shown = await watchDrawn(page, question);
      await topRow.getByRole('button', { name: 'Cancel', exact: true }).click();
      const at = await shown();
      bubble.push(at - (await probeValue(page, (probe) => probe.lastClick)));
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.getByText(question).waitFor({ state: 'detached' });
      await pause(300);
    }
    figures.bubbleMs = median(bubble);
    await mainThreadFree(page, 0, 1000, CAP_MS);
    figures.heapMb = await heapMb(page);
    return figures;
  } finally {
    await context.close();
  }
}

interface PrintFigures {
  setting: string;
  latencyMs: number;
  networkMs: number;
  inPageMs: number;
}

/** One page with the collection in place: the orders screen, then the settings screen, each with the fetch answered at once and held. */
async function measurePrinting(app: BenchApp, muteConsole: boolean): Promise<PrintFigures[]> {
  app.vendor.reset();
  const { context, page } = await openPage(app, { muteConsole });
  try {
    await signIn(app, page);
    await choosePrinter(page);
    seedOrderDocuments(app, PRINT_COLLECTION, Date.now() - 24 * 60 * 60_000);
    await page.getByText(`#${orderNumber(PRINT_COLLECTION - 1)}`, { exact: true }).waitFor({ timeout: CAP_MS });
    await mainThreadFree(page, 0, 1000, CAP_MS);
    const marks = recordMarks(app);
    const figures: PrintFigures[] = [];
    let next = PRINT_COLLECTION;
    const sample = async (screen: string, heldMs: number) => {
      if (heldMs > 0) app.vendor.script('POST', 'order/get', { delayMs: heldMs }, WARM_UPS + PRINTS);
      const samples = await printOneByOne(app, page, marks, next, PRINTS, CAP_MS);
      next += 100;
      const fetch = heldMs > 0 ? `receipt fetch held ${heldMs} ms` : 'receipt fetch answered at once';
      figures.push({
        setting: `${screen} screen open, ${fetch}${muteConsole ? ', console lines muted' : ''}`,
        latencyMs: median(samples.latencies),
        networkMs: median(samples.networkTrips),
        inPageMs: median(samples.inPageTrips),
      });
    };
    const fetchDelays = muteConsole ? [0] : [0, HELD_FETCH_MS];
    for (const heldMs of fetchDelays) await sample('orders', heldMs);
    await moveTo(page, 'Settings', '/settings', CAP_MS);
    await page.getByRole('checkbox', { name: 'Orders' }).waitFor();
    await mainThreadFree(page, 0, 1000, CAP_MS);
    for (const heldMs of fetchDelays) await sample('settings', heldMs);
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startBenchApp();
  try {
    console.log(`Orders screen, ${WINDOW.width}×${WINDOW.height}, headless chromium, ${loadAverage()}`);
    const lists: ListFigures[] = [];
    for (const size of SIZES) {
      const figures = await measureList(app, size);
      lists.push(figures);
      // A size that did not settle would take longer still at the next one.
      if (figures.readyMs === null) break;
    }
    printTable(
      ['documents', 'first notification → newest drawn, main thread free', 'one new order → drawn (median)', 'status bubble opens (median)', 'JS heap after settling'],
      lists.map((row) => [row.size.toLocaleString('en-GB'), ms(row.readyMs, CAP), ms(row.newOrderMs, CAP), ms(row.bubbleMs, CAP), row.heapMb === null ? 'n/a' : `${Math.round(row.heapMb)} MB`]),
    );
    console.log();
    const prints = [...(await measurePrinting(app, false)), ...(await measurePrinting(app, true))];
    printTable(
      [`automatic printing, ${PRINT_COLLECTION.toLocaleString('en-GB')} documents`, 'document written → print call (median)', 'receipt fetch, network (median)', 'receipt fetch, in page (median)'],
      prints.map((row) => [row.setting, ms(row.latencyMs), ms(row.networkMs), ms(row.inPageMs)]),
    );
    console.log(`\n${loadAverage()} at the end`);
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
