// The orders screen at a restaurant's volume, in headless chromium on the test build:
//   npm run bench:orders            (sizes 1000, 5000, 10000; BENCH_SIZES=1000,5000 to choose)
// For each size: the collection holds that many order documents when the screen opens; the figures
// are the first notification → newest order drawn with the main thread free, one new order →
// drawn (median), a status bubble opening (median) and the JavaScript heap after settling. Then,
// with 2,000 documents and the orders screen open, automatic printing's document written → print
// call against the receipt fetch's round trip (median), and the same on the settings screen.
// A run that does not settle within BENCH_CAP_S seconds (90) is reported as "> cap".
import type { Page } from 'playwright-core';
import {
  heapMb,
  median,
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
import { documentId, orderDocument, orderNumber, receiptOrder } from '../test/fakeVendor/fixtures/orderDocuments';
import { mainThreadFree, probeValue, watchDrawn } from './probe';
import type { OrderRecord } from '@/features/order/orderRecord';

const SIZES = (process.env.BENCH_SIZES ?? '1000,5000,10000').split(',').filter(Boolean).map(Number);
const CAP_MS = Number(process.env.BENCH_CAP_S ?? 90) * 1000;
const NEW_ORDERS = 7;
const BUBBLES = 5;
const PRINT_COLLECTION = 2000;
const PRINTS = 7;
/** An order of the fake vendor's own list, drawn once the list request has answered. */
const LISTED_ORDER = '#100231';

interface ListFigures {
  size: number;
  readyMs: number | null;
  newOrderMs: number | null;
  bubbleMs: number | null;
  heapMb: number | null;
}

const feedTime = (page: Page, index: number) => page.evaluate((at) => (window as unknown as { benchProbe: { screenFeed: number[] } }).benchProbe.screenFeed[at], index);

/** The orders screen once the list request has answered, its listener's first notification held back. */
async function ordersScreenHeld(page: Page) {
  await page.getByText(LISTED_ORDER, { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { benchProbe: { held: unknown[] } }).benchProbe.held.length > 0);
}

const releaseFeed = (page: Page) => page.evaluate(() => (window as unknown as { benchProbe: { release(): void } }).benchProbe.release());

/** Moves through the sidebar menu; a fresh load would land on the orders screen again. */
async function moveTo(page: Page, name: string, path: string) {
  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click({ timeout: CAP_MS });
  await page.getByRole('link', { name, exact: true }).first().click({ timeout: CAP_MS });
  await page.waitForURL(`**${path}`, { timeout: CAP_MS });
}

async function ordersScreenReady(page: Page) {
  await ordersScreenHeld(page);
  await releaseFeed(page);
}

async function measureList(app: BenchApp, size: number): Promise<ListFigures> {
  const figures: ListFigures = { size, readyMs: null, newOrderMs: null, bubbleMs: null, heapMb: null };
  app.vendor.reset();
  seedOrderDocuments(app, size, Date.now() - 60 * 60_000);
  const { context, page } = await openPage(app);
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
  screen: string;
  latencyMs: number;
  fetchNetworkMs: number;
  fetchInPageMs: number;
}

async function printSamples(app: BenchApp, page: Page, screen: string, from: number): Promise<PrintFigures> {
  const db = realtimeDb(app);
  const orders = app.vendor.state<{ orders: Record<string, OrderRecord[]> }>('order').orders;
  const latencies: number[] = [];
  const firstFetch = await probeValue(page, (probe) => probe.receiptFetches.length);
  for (let k = 0; k < PRINTS; k += 1) {
    const n = from + k;
    const createdMs = Date.now();
    orders[RESTAURANT].push(receiptOrder(n, createdMs));
    const calls = await probeValue(page, (probe) => probe.printCalls.length);
    const written = Date.now();
    db.setDocument(RESTAURANT, 'orders', documentId(n), orderDocument(n, { createdMs, status: 'pending', print: 0 }));
    await page.waitForFunction((count) => (window as unknown as { benchProbe: { printCalls: number[] } }).benchProbe.printCalls.length > count, calls, {
      polling: 20,
      timeout: CAP_MS,
    });
    latencies.push((await probeValue(page, (probe) => probe.printCalls)).at(-1)! - written);
    while (db.document(RESTAURANT, 'orders', documentId(n))?.print !== 1) await pause(20);
    await mainThreadFree(page, 0, 500, CAP_MS);
  }
  const network = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('order/get'))
      .map((entry) => entry.duration),
  );
  const inPage = (await probeValue(page, (probe) => probe.receiptFetches)).slice(firstFetch);
  return { screen, latencyMs: median(latencies), fetchNetworkMs: median(network.slice(-PRINTS)), fetchInPageMs: median(inPage) };
}

async function measurePrinting(app: BenchApp): Promise<PrintFigures[]> {
  app.vendor.reset();
  const { context, page } = await openPage(app);
  try {
    await signIn(app, page);
    await ordersScreenReady(page);
    await moveTo(page, 'Printers', '/printers');
    await page.getByRole('switch', { name: 'Print on Kitchen' }).click();
    // Choosing a printer sends the user to the landing screen.
    await page.waitForURL('**/orders');
    await page.getByText(LISTED_ORDER, { exact: true }).waitFor();

    seedOrderDocuments(app, PRINT_COLLECTION, Date.now() - 24 * 60 * 60_000);
    await page.getByText(`#${orderNumber(PRINT_COLLECTION - 1)}`, { exact: true }).waitFor({ timeout: CAP_MS });
    await mainThreadFree(page, 0, 1000, CAP_MS);
    const open = await printSamples(app, page, 'orders', PRINT_COLLECTION);

    await moveTo(page, 'Settings', '/settings');
    await page.getByRole('checkbox', { name: 'Orders' }).waitFor();
    await mainThreadFree(page, 0, 1000, CAP_MS);
    const settings = await printSamples(app, page, 'settings', PRINT_COLLECTION + PRINTS);
    return [open, settings];
  } finally {
    await context.close();
  }
}

const ms = (value: number | null) => (value === null ? `> ${CAP_MS / 1000} s` : `${Math.round(value)} ms`);
const mb = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} MB`);

async function main() {
  const app = await startBenchApp();
  try {
    console.log(`Orders screen, ${WINDOW.width}×${WINDOW.height}, headless chromium, load average ${(await import('node:os')).loadavg()[0].toFixed(2)}`);
    const lists: ListFigures[] = [];
    for (const size of SIZES) {
      const figures = await measureList(app, size);
      lists.push(figures);
      console.log(`${size} documents: ${ms(figures.readyMs)}`);
      // A size that did not settle would take longer still at the next one.
      if (figures.readyMs === null) break;
    }
    console.log();
    printTable(
      ['documents', 'first notification → newest drawn, main thread free', 'one new order → drawn (median)', 'status bubble opens (median)', 'JS heap after settling'],
      lists.map((row) => [row.size.toLocaleString('en-GB'), ms(row.readyMs), ms(row.newOrderMs), ms(row.bubbleMs), mb(row.heapMb)]),
    );
    console.log();
    const prints = await measurePrinting(app);
    printTable(
      [`automatic printing, ${PRINT_COLLECTION.toLocaleString('en-GB')} documents`, 'document written → print call (median)', 'receipt fetch, network (median)', 'receipt fetch, in page (median)'],
      prints.map((row) => [`${row.screen} screen open`, ms(row.latencyMs), ms(row.fetchNetworkMs), ms(row.fetchInPageMs)]),
    );
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
