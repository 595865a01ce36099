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
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openOrders(): Promise<AppSession> {
  app = await openApp();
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
