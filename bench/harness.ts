// What every benchmark stands on: the fake vendor server on the port the test build talks to, the
// built local web server on a free port, and Debian's headless chromium at the desktop window's
// size; a page with the probe in place, signed in, moved through the sidebar menu, a printer
// chosen; order documents written the way the vendor's service writes them; medians and a table.
// Run `E2E_VENDOR_PORT=<port> npx tsx scripts/build-test.ts` first, with the same port.
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { E2E_VENDOR_BASE, E2E_VENDOR_PORT } from '../e2e/vendorAddress';
import { startFakeVendor, type FakeVendor } from '../test/fakeVendor/server';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';
import { REPO_ROOT, startBuiltServer, type RunningServer } from '../test/localServer';
import { documentId, orderDocument, receiptOrder } from '../test/fakeVendor/fixtures/orderDocuments';
import type { OrderRecord } from '../src/features/order/orderRecord';
import { keepBlobDocuments } from '../test/keptDocuments';
import { installProbe, type ProbeOptions } from './probe';

export const WINDOW = { width: 1024, height: 768 };
export const RESTAURANT = DEMO_ACCOUNT.restaurantId;
/** An order of the fake vendor's own list, drawn once the list request has answered. */
export const LISTED_ORDER = '#100231';

export interface BenchApp {
  vendor: FakeVendor;
  server: RunningServer;
  browser: Browser;
  appUrl: string;
  close(): Promise<void>;
}

/** The test build bakes in the fake vendor's address; a build for another port reaches nothing. */
function assertBuildTalksToVendor() {
  const chunks = path.join(REPO_ROOT, '.next', 'static', 'chunks');
  let files: string[];
  try {
    files = readdirSync(chunks).filter((name) => name.endsWith('.js'));
  } catch {
    throw new Error('No test build: run `npx tsx scripts/build-test.ts` with E2E_VENDOR_PORT set first');
  }
  if (!files.some((name) => readFileSync(path.join(chunks, name), 'utf8').includes(E2E_VENDOR_BASE))) {
    throw new Error(`The build does not talk to ${E2E_VENDOR_BASE}: rebuild with E2E_VENDOR_PORT=${E2E_VENDOR_PORT}`);
  }
}

export async function startBenchApp(): Promise<BenchApp> {
  assertBuildTalksToVendor();
  const vendor = await startFakeVendor({ port: E2E_VENDOR_PORT });
  const server = await startBuiltServer();
  const browser = await launchChromium();
  return {
    vendor,
    server,
    browser,
    appUrl: server.url,
    async close() {
      await browser.close();
      await server.stop();
      await vendor.close();
    },
  };
}

const DEFAULT_PROBE: ProbeOptions = { holdScreenFeed: false, printMs: 0, muteConsole: false };

/** A fresh browser profile with the probe in place. */
export async function openPage(app: BenchApp, probe: Partial<ProbeOptions> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: WINDOW });
  // The runner keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(keepBlobDocuments);
  await context.addInitScript(installProbe, { ...DEFAULT_PROBE, ...probe });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  page.on('crash', () => console.error('page crashed'));
  return { context, page };
}

/** Signs in and waits until the frame has loaded the restaurant, whose flags may move the user once more. */
export async function signIn(app: BenchApp, page: Page) {
  await page.goto(`${app.appUrl}/sign_in`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/orders');
  await waitUntil(() => app.vendor.requestsTo('table_booking_settings').length > 0, 10_000, 'the reservation settings');
}

/** Moves through the sidebar menu, which opens from the header at this width; a fresh load would land on the orders screen. */
export async function moveTo(page: Page, name: string, screenPath: string, timeout = 30_000) {
  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click({ timeout });
  await page.getByRole('link', { name, exact: true }).first().click({ timeout });
  await page.waitForURL(`**${screenPath}`, { timeout });
}

/** Chooses the bridge's one printer; choosing a printer sends the user to the landing screen. */
export async function choosePrinter(page: Page) {
  await moveTo(page, 'Printers', '/printers');
  await page.getByRole('switch', { name: 'Print on Kitchen' }).click();
  await page.waitForURL('**/orders');
  await page.getByText(LISTED_ORDER, { exact: true }).waitFor();
}

export function realtimeDb(app: BenchApp) {
  return app.vendor.state<RealtimeAreaState>('realtime').db;
}

/** Writes documents 0 … count-1, one a quarter of an hour apart, the last one at `newestMs`. */
export function seedOrderDocuments(app: BenchApp, count: number, newestMs: number) {
  const db = realtimeDb(app);
  for (let n = 0; n < count; n += 1) {
    db.setDocument(RESTAURANT, 'orders', documentId(n), orderDocument(n, { createdMs: newestMs - (count - 1 - n) * 15 * 60_000 }));
  }
}

/** A new order as the vendor's service has it: in its order list (for "order/get") and unprinted in the database. */
export function writeNewOrder(app: BenchApp, n: number) {
  const createdMs = Date.now();
  app.vendor.state<{ orders: Record<string, OrderRecord[]> }>('order').orders[RESTAURANT].push(receiptOrder(n, createdMs));
  realtimeDb(app).setDocument(RESTAURANT, 'orders', documentId(n), orderDocument(n, { createdMs, status: 'pending', print: 0 }));
}

/** The page's JavaScript heap in megabytes, after a full garbage collection. */
export async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

export const TIMED_OUT = Symbol('timed out');

export function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} not within ${timeoutMs} ms`);
    await pause(10);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number | null, cap = '') => (value === null ? `> ${cap}` : `${Math.round(value).toLocaleString('en-GB')} ms`);

/** The machine's load average over the last minute, and how many cores share it. */
export const loadAverage = () => `load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;

/** Prints rows under a header as a table with aligned columns. */
export function printTable(header: string[], rows: string[][]) {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
