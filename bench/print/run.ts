// Automatic printing in headless Chromium on the test build, with the orders screen and with the
// settings screen open: how long one new order takes from its document being written to its print
// call (beside the receipt fetch's round trip), and a burst of 200 new orders written at once
// (total time, every order printed exactly once, in delivered order).
//
//   E2E_VENDOR_PORT=<port> npx tsx scripts/build-test.ts
//   E2E_VENDOR_PORT=<port> npm run bench:print
//
// Receipt fetches are held FETCH_MS by the fake vendor and prints PRINT_MS by the page's bridge.
import os from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { E2E_VENDOR_PORT } from '../../e2e/settings';
import { startBuiltServer } from '../../test/localServer';
import { startFakeVendor, type FakeVendor } from '../../test/fakeVendor/server';
import { DEMO_ACCOUNT } from '../../test/fakeVendor/fixtures/accounts';
import type { RealtimeAreaState } from '../../test/fakeVendor/areas/realtime';
import type { OrderRecord } from '../../src/features/order/orderRecord';
import { installBenchBridge, type BenchPrint, type BenchWindow } from './pageBridge';

const FETCH_MS = Number(process.env.BENCH_FETCH_MS ?? 50);
const PRINT_MS = Number(process.env.BENCH_PRINT_MS ?? 30);
const SINGLES = Number(process.env.BENCH_SINGLES ?? 15);
const BURST = Number(process.env.BENCH_BURST ?? 200);
const BURST_TIMEOUT_MS = 180_000;
const RESTAURANT = DEMO_ACCOUNT.restaurantId;

interface Screen {
  name: string;
  link: string | null;
  path: string;
}

const SCREENS: Screen[] = [
  { name: 'orders', link: null, path: '/orders' },
  { name: 'settings', link: 'Settings', path: '/settings' },
];

interface Row {
  screen: string;
  measure: string;
  value: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};
const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${Math.round(value)} ms`;

async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A new order as the vendor's service has it: in its order list (for "order/get") and in the realtime database. */
function addOrder(vendor: FakeVendor, id: string, orderNumber: string) {
  const orders = vendor.state<{ orders: Record<string, OrderRecord[]> }>('order').orders[RESTAURANT];
  orders.push({ ...orders[0], id, uid: id, order_uid: orderNumber, status: 'pending' });
  vendor.state<RealtimeAreaState>('realtime').db.setDocument(RESTAURANT, 'orders', id, { print: 0, status: 'pending', timestamp: new Date().toISOString() });
}

/** When each order's `print` 1 was written, by document id. */
function recordMarks(vendor: FakeVendor): Map<string, number> {
  const marks = new Map<string, number>();
  const db = vendor.state<RealtimeAreaState>('realtime').db;
  const update = db.updateField.bind(db);
  db.updateField = async (ref, field, value) => {
    await update(ref, field, value);
    if (field === 'print' && value === 1) marks.set(ref.id, Date.now());
  };
  return marks;
}

const prints = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).benchPrints);

/** Round trips of the page's receipt fetches, in the order they were sent. */
const fetchRoundTrips = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('/order/get'))
      .map((entry) => entry.responseEnd - entry.startTime),
  );

/** Moves through the sidebar menu, which opens from the header below the widest layout. */
async function moveTo(page: Page, name: string, path: string) {
  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click();
  await page.getByRole('link', { name, exact: true }).first().click();
  await page.waitForURL(`**${path}`);
}

async function openSignedIn(browser: Browser, appUrl: string, vendor: FakeVendor, screen: Screen): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  // tsx names functions through a helper of its own, which the page does not have.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(installBenchBridge, PRINT_MS);
  const page = await context.newPage();
  await page.goto(`${appUrl}/sign_in`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/orders');
  await waitFor(() => vendor.requestsTo('table_booking_settings').length === 1, 10_000, 'the reservation settings');
  await moveTo(page, 'Printers', '/printers');
  await page.getByRole('switch', { name: 'Print on Kitchen' }).click();
  await page.waitForURL('**/orders');
  if (screen.link) await moveTo(page, screen.link, screen.path);
  await page.waitForLoadState('networkidle');
  return page;
}

async function measureScreen(browser: Browser, appUrl: string, screen: Screen): Promise<Row[]> {
  const vendor = await startFakeVendor({ port: E2E_VENDOR_PORT });
  try {
    const page = await openSignedIn(browser, appUrl, vendor, screen);
    const marks = recordMarks(vendor);
    vendor.script('POST', 'order/get', { delayMs: FETCH_MS });

    const latencies: number[] = [];
    for (let index = 0; index < SINGLES; index += 1) {
      const id = `single-${String(index).padStart(3, '0')}`;
      const writtenAt = Date.now();
      addOrder(vendor, id, `S${index}`);
      await waitFor(() => marks.has(id), 30_000, `the mark of ${id}`);
      const call = (await prints(page)).find((print) => print.orderNumber === `S${index}`);
      latencies.push((call?.calledAt ?? Number.NaN) - writtenAt);
    }
    const singleTrips = await fetchRoundTrips(page);

    const before = (await prints(page)).length;
    const ids = Array.from({ length: BURST }, (_, index) => `burst-${String(index).padStart(3, '0')}`);
    const writtenAt = Date.now();
    ids.forEach((id, index) => addOrder(vendor, id, `B${index}`));
    await waitFor(() => ids.every((id) => marks.has(id)), BURST_TIMEOUT_MS, 'every mark of the burst');
    const burst: BenchPrint[] = (await prints(page)).slice(before).sort((a, b) => a.calledAt - b.calledAt);
    await page.context().close();

    const numbers = burst.map((print) => print.orderNumber);
    const exactlyOnce = ids.every((_, index) => numbers.filter((number) => number === `B${index}`).length === 1) && numbers.length === BURST;
    const inOrder = numbers.every((number, index) => number === `B${index}`);
    const lastAnswer = Math.max(...burst.map((print) => print.answeredAt));
    const lastMark = Math.max(...ids.map((id) => marks.get(id) ?? Number.NaN));
    const goal = BURST * Math.max(FETCH_MS, PRINT_MS) * 1.2 + FETCH_MS;
    return [
      { screen: screen.name, measure: `one order: written → print call, median (worst) of ${SINGLES}`, value: `${ms(median(latencies))} (${ms(worst(latencies))})` },
      { screen: screen.name, measure: 'one order: receipt fetch round trip, median', value: ms(median(singleTrips)) },
      { screen: screen.name, measure: `burst of ${BURST}: written → last print answered`, value: ms(lastAnswer - writtenAt) },
      { screen: screen.name, measure: `burst of ${BURST}: written → last mark written`, value: ms(lastMark - writtenAt) },
      { screen: screen.name, measure: `burst of ${BURST}: goal`, value: ms(goal) },
      { screen: screen.name, measure: `burst of ${BURST}: printed exactly once, in delivered order`, value: `${exactlyOnce ? 'yes' : 'NO'}, ${inOrder ? 'yes' : 'NO'}` },
    ];
  } finally {
    await vendor.close();
  }
}

function printTable(rows: Row[]) {
  const widths = [6, 0, 0].map((min, column) => Math.max(min, ...rows.map((row) => [row.screen, row.measure, row.value][column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(line(['screen', 'measure', 'value']));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line([row.screen, row.measure, row.value]));
}

async function main() {
  const load = () => os.loadavg().map((value) => value.toFixed(1)).join(' ');
  const loadBefore = load();
  const server = await startBuiltServer();
  const browser = await launchChromium();
  try {
    const rows: Row[] = [];
    for (const screen of SCREENS) rows.push(...(await measureScreen(browser, server.url, screen)));
    console.log(`fetch ${FETCH_MS} ms, print ${PRINT_MS} ms; load average ${loadBefore} before, ${load()} after, on ${os.cpus().length} cores`);
    printTable(rows);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
