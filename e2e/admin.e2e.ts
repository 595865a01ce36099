// Automatic printing end to end: a member of staff chooses a printer on the printers screen, a new
// order arrives in the realtime database, the page fetches its receipt, prints it through the
// print bridge and marks the order printed; with automatic printing of orders switched off on the
// settings screen a further order stays unprinted.
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';
import { keepBlobDocuments, type KeptDocumentsWindow } from '../test/keptDocuments';

interface BridgeWindow {
  printedDocuments: { html: string; printer: string | undefined; copies: boolean }[];
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A stand-in for the desktop shell's bridge: two printers, and every print answers true. */
function installBridge() {
  const target = window as unknown as BridgeWindow & KeptDocumentsWindow & { printBridge: unknown };
  target.printedDocuments = [];
  target.printBridge = {
    getPrinterData: async () => ({ event: { channel: 'printer-list' }, data: [{ name: 'Kitchen' }, { name: 'Counter' }] }),
    readFile: async (url: string, printer: { name?: string } | null, _record: unknown, printCopiesCheck: boolean) => {
      const html = (await target.keptDocuments.get(url)?.text()) ?? '';
      target.printedDocuments.push({ html, printer: printer?.name, copies: printCopiesCheck });
      return { event: { channel: 'print-result' }, data: true };
    },
  };
}

/** Moves through the sidebar menu: a fresh load would land on the orders screen again. */
async function moveTo(page: Page, name: string, path: string) {
  await page.getByRole('link', { name, exact: true }).first().click();
  await page.waitForURL(`**${path}`);
}

/** Signs in and waits until the frame has loaded the restaurant, whose flags may move the user once more. */
async function signInAndSettle(session: AppSession) {
  const { page, vendor } = session;
  await page.goto(`${session.appUrl}/sign_in`);
  await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await page.waitForURL('**/orders');
  await expect.poll(() => vendor.requestsTo('table_booking_settings').length, { timeout: 10_000 }).toBe(1);
  await page.waitForLoadState('networkidle');
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as BridgeWindow).printedDocuments);

it('prints a new order on the chosen printer and marks it; stops once automatic printing of orders is off', async () => {
  app = await openApp();
  const { page, vendor } = app;
  await page.context().addInitScript(keepBlobDocuments);
  await page.context().addInitScript(installBridge);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  const db = vendor.state<RealtimeAreaState>('realtime').db;
  const restaurant = DEMO_ACCOUNT.restaurantId;

  await signInAndSettle(app);

  // No printer chosen yet: the order waits.
  db.setDocument(restaurant, 'orders', 'ord-5001', { print: 0, status: 'pending', timestamp: new Date().toISOString() });
  await page.waitForTimeout(500);
  expect(await printed(page)).toEqual([]);

  await moveTo(page, 'Printers', '/printers');
  await page.getByRole('switch', { name: 'Print on Kitchen' }).click();
  // Choosing a printer sends the user to the landing screen.
  await page.waitForURL('**/orders');

  await expect.poll(() => db.document(restaurant, 'orders', 'ord-5001')?.print, { timeout: 10_000 }).toBe(1);
  const [first] = await printed(page);
  expect(first.printer).toBe('Kitchen');
  expect(first.copies).toBe(true);
  expect(first.html).toContain('Order #100231');
  expect(vendor.requestsTo('order/get').map((request) => request.body)).toEqual([{ orderUid: 'ord-5001' }]);

  await moveTo(page, 'Settings', '/settings');
  await page.getByRole('checkbox', { name: 'Orders' }).click();
  await expect.poll(() => page.getByRole('checkbox', { name: 'Orders' }).getAttribute('aria-checked')).toBe('false');
  db.setDocument(restaurant, 'orders', 'ord-5002', { print: 0, status: 'pending', timestamp: new Date().toISOString() });
  await page.waitForTimeout(1000);
  expect(await printed(page)).toHaveLength(1);
  expect(db.document(restaurant, 'orders', 'ord-5002')?.print).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('switches a product off from the products screen and finds it by name', async () => {
  app = await openApp();
  const { page, vendor } = app;
  await signInAndSettle(app);
  await moveTo(page, 'Products', '/products');

  const toggle = page.getByRole('switch', { name: 'Available: Margherita Pizza' });
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
  expect(vendor.requestsTo('product/update_product_available').map((request) => request.body)).toEqual([{ productUid: 'prod-1001', available: 0 }]);

  await page.getByRole('searchbox', { name: 'Search by product name' }).fill('wrap');
  await expect.poll(() => page.getByRole('switch').count()).toBe(2);
  expect(vendor.requestsTo('product/list').map((request) => (request.body as { searchProduct: string }).searchProduct)).toEqual(['', 'wrap']);
});
