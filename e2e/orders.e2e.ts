// The orders screen in the test build: the demo restaurant's orders from the list request, a new
// order reaching the top of the list from the realtime database, a status step, an opened row and
// the PDF report saved by the browser.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, signIn } from './harness';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import { documentId, orderDocument, orderNumber, receiptOrder } from '../test/fakeVendor/fixtures/orderDocuments';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';
import type { OrderRecord } from '../src/features/order/orderRecord';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openOrders(viewport?: { width: number; height: number }): Promise<AppSession> {
  app = await openApp(viewport);
  const { page } = app;
  await page.goto(`${app.appUrl}/`);
  await page.waitForURL('**/sign_in');
  await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await page.waitForURL('**/orders');
  await page.getByText('#100231', { exact: true }).waitFor();
  return app;
}

const orderNumbers = (session: AppSession) => session.page.locator('tbody td').getByText(/^#\d+$/).allTextContents();

describe('orders journey', () => {
  it('shows the orders, puts a new one first as it arrives and approves nothing without a confirmation', async () => {
    const session = await openOrders();
    const { page, vendor } = session;
    expect((await orderNumbers(session)).slice(0, 2)).toEqual(['#100231', '#100230']);

    const db = vendor.state<RealtimeAreaState>('realtime').db;
    db.setDocument(DEMO_ACCOUNT.restaurantId, 'orders', 'ord-live-1', {
      order_uid: '100300',
      status: 'pending',
      status_display: 'Pending',
      show_ready_btn: true,
      order_type: 'delivery',
      payment_type: 'cash',
      currency: 'gbp',
      subtotal: 9,
      total: 11.5,
      timestamp: new Date().toISOString(),
      address: { name: 'Live Customer', address_line_1: '1 High Street' },
      order: [{ product_uid: 'p1', product_name: 'Margherita', category: 'Pizza', image: 'm.png', price: 9, total_quantity: 1 }],
      print: 0,
    });
    await expect.poll(async () => (await orderNumbers(session))[0], { timeout: 10_000 }).toBe('#100300');

    const firstRow = page.locator('tbody tr').first();
    await firstRow.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to cancel this #100300 order?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(vendor.requestsTo('order/update_status')).toHaveLength(0);

    const seeded = page.locator('tbody tr', { hasText: '#100231' });
    await seeded.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect.poll(() => vendor.requestsTo('order/update_status').length).toBe(1);
    expect(vendor.requestsTo('order/update_status')[0].body).toEqual({ orderUid: 'ord-5001', status: 'cancelled' });
    await seeded.getByText('Cancelled').waitFor();
  });

  it('draws the reprint view\'s "Cancel" and the filter drawer\'s "Clear" as grey buttons', async () => {
    const { page } = await openOrders();
    const colours = (name: string) =>
      page.getByRole('dialog').getByRole('button', { name, exact: true }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { background: style.backgroundColor, text: style.color };
      });

    await page.locator('tbody tr', { hasText: '#100231' }).getByRole('button', { name: 'Reprint' }).click();
    const cancel = { background: 'rgb(231, 235, 239)', text: 'rgb(105, 128, 154)' };
    expect(await colours('Cancel')).toEqual(cancel);
    const modalCancel = page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true });
    await modalCancel.hover();
    // Past the buttons' colour transition.
    await page.waitForTimeout(300);
    expect(await colours('Cancel')).toEqual(cancel);
    await modalCancel.click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Filters' }).click();
    expect((await colours('Clear')).background).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('opens a row with the server\'s items and saves the report of the shown orders', async () => {
    const session = await openOrders();
    const { page, vendor } = session;
    await page.getByRole('button', { name: 'Open order #100231' }).click();
    await page.getByRole('button', { name: 'Close order #100231' }).waitFor();
    expect(vendor.requestsTo('order/get')).toHaveLength(1);
    await page.getByText('Payment Status').first().waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^orders-report-\d{2}-\d{2}-\d{4}\.pdf$/);
    const saved = join(mkdtempSync(join(tmpdir(), 'orders-e2e-')), 'report.pdf');
    await file.saveAs(saved);
    const text = execFileSync('pdftotext', ['-layout', saved, '-'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    expect(text).toContain('#100231');
    expect(text).toContain('£');
  });
});

describe('orders journey with a restaurant\'s whole collection', () => {
  const COLLECTION = 300;
  const hour = 60 * 60_000;

  it('reaches the oldest order by scrolling, keeps an open row open as orders arrive above it, and works a row far down', async () => {
    const session = await openOrders({ width: 1024, height: 768 });
    const { page, vendor } = session;
    const db = vendor.state<RealtimeAreaState>('realtime').db;
    const served = vendor.state<{ orders: Record<string, OrderRecord[]> }>('order').orders[DEMO_ACCOUNT.restaurantId];
    const createdMs = (n: number) => Date.now() - (COLLECTION - n) * hour;
    for (let n = 0; n < COLLECTION; n += 1) db.setDocument(DEMO_ACCOUNT.restaurantId, 'orders', documentId(n), orderDocument(n, { createdMs: createdMs(n) }));
    // The vendor answers the commands for the two orders the journey works.
    served.push(receiptOrder(0, createdMs(0)), receiptOrder(COLLECTION - 3, createdMs(COLLECTION - 3)));
    await page.getByText(`#${orderNumber(COLLECTION - 1)}`, { exact: true }).waitFor();
    // Only the rows near the viewport are drawn, and the table says how many there are.
    expect(await page.locator('tbody tr[data-line-key]').count()).toBeLessThan(60);
    expect(Number(await page.getByRole('table').getAttribute('aria-rowcount'))).toBeGreaterThan(COLLECTION);

    const opened = `#${orderNumber(COLLECTION - 3)}`;
    await page.getByRole('button', { name: `Open order ${opened}` }).click();
    await page.getByRole('button', { name: `Close order ${opened}` }).waitFor();
    for (let n = COLLECTION; n < COLLECTION + 3; n += 1) {
      db.setDocument(DEMO_ACCOUNT.restaurantId, 'orders', documentId(n), orderDocument(n, { createdMs: Date.now() }));
    }
    await page.getByText(`#${orderNumber(COLLECTION + 2)}`, { exact: true }).waitFor();
    expect((await orderNumbers(session)).slice(0, 6)).toEqual([COLLECTION + 2, COLLECTION + 1, COLLECTION, COLLECTION - 1, COLLECTION - 2, COLLECTION - 3].map((n) => `#${orderNumber(n)}`));
    await page.getByRole('button', { name: `Close order ${opened}` }).waitFor();
    await page.getByRole('button', { name: `Open order #${orderNumber(COLLECTION + 2)}` }).waitFor();

    // The demo restaurant's own oldest order, from the list request, is the last row.
    const oldest = page.getByText('#100226', { exact: true });
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return oldest.isVisible();
      }, { timeout: 10_000 })
      .toBe(true);

    const farDown = page.locator('tbody tr', { hasText: `#${orderNumber(0)}` });
    await farDown.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect.poll(() => vendor.requestsTo('order/update_status').map((request) => request.body)).toEqual([{ orderUid: documentId(0), status: 'cancelled' }]);
    // A cancelled order offers "Reprint" only.
    await farDown.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'detached' });
    expect(await farDown.getByRole('cell').nth(1).getByRole('button').allTextContents()).toEqual(['Reprint']);
  });
});
