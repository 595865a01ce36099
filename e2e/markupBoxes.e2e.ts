// Server markup that tries to lie over the application stays inside the box it is drawn in: the
// items of an opened order or booking row, the booking receipt dialog, the order reprint view, and
// the hidden box that holds a receipt for automatic printing. For each kind of overlay, 25 points
// of the window are probed: every point outside the box reaches the application's own element,
// and the menu, Export and the dialogs' "Cancel" still take a press.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, type AppSession } from './harness';
import { moveTo } from './screens';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import { OVERLAYS, OVERLAY_MARKER } from '../test/fakeVendor/fixtures/overlays';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';

/** A press that a covering layer would swallow fails fast instead of waiting out the test. */
const PRESS = { timeout: 5_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A stand-in for the desktop shell's bridge: one printer, and every print answers true. */
function installBridge() {
  (window as unknown as { printBridge: unknown }).printBridge = {
    getPrinterData: async () => ({ event: { channel: 'printer-list' }, data: [{ name: 'Kitchen' }] }),
    readFile: async () => ({ event: { channel: 'print-result' }, data: true }),
  };
}

async function signedIn(options: { bridge?: boolean } = {}): Promise<AppSession> {
  app = await openApp({ width: 1024, height: 768 });
  if (options.bridge) await app.context.addInitScript(installBridge);
  const { page, vendor } = app;
  page.setDefaultTimeout(10_000);
  await page.goto(`${app.appUrl}/sign_in`);
  await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await page.waitForURL('**/orders');
  // The frame's guard runs once more when the restaurant's settings are in.
  await expect.poll(() => vendor.requestsTo('table_booking_settings').length, { timeout: 10_000 }).toBe(1);
  await page.getByText('#100231', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  return app;
}

interface Coverage {
  /** The box's host as the page styles it. */
  position: string;
  display: string;
  /** Points of the 5 × 5 grid outside the box. */
  outside: number;
  /** Those of them where the box, not the application, takes a press. */
  covered: string[];
}

/**
 * Probes the window's 5 × 5 grid against the box that draws the marker: the element in the page
 * (not inside a shadow tree) whose drawn text, shadow roots included, holds it; or, when no
 * server markup draws it, the element the selector names.
 */
function coverage(page: Page, marker: string, selector?: string): Promise<Coverage | null> {
  return page.evaluate(
    ({ marker, selector }) => {
      const drawn = (node: Node): string =>
        node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : [...((node as Element).shadowRoot?.childNodes ?? []), ...node.childNodes].map(drawn).join('');
      const hosts = [...document.querySelectorAll('*')].filter((element) => element.shadowRoot && drawn(element).includes(marker));
      const host = hosts.at(-1) ?? (selector ? document.querySelector(selector) : null);
      if (!host) return null;
      const box = host.getBoundingClientRect();
      const covered: string[] = [];
      let outside = 0;
      for (let column = 0; column < 5; column += 1) {
        for (let row = 0; row < 5; row += 1) {
          const x = ((column + 0.5) * window.innerWidth) / 5;
          const y = ((row + 0.5) * window.innerHeight) / 5;
          if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) continue;
          outside += 1;
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === host || host.contains(hit)) covered.push(`${Math.round(x)},${Math.round(y)}`);
        }
      }
      const style = getComputedStyle(host);
      return { position: style.position, display: style.display, outside, covered };
    },
    { marker, selector },
  );
}

/** Waits until the box draws the marker, then checks that it covers nothing outside itself. */
async function expectContained(page: Page, kind: string, selector?: string) {
  await expect.poll(async () => (await coverage(page, OVERLAY_MARKER, selector)) !== null, { message: `${kind} is drawn` }).toBe(true);
  const found = (await coverage(page, OVERLAY_MARKER, selector)) as Coverage;
  expect({ kind, covered: found.covered }).toEqual({ kind, covered: [] });
  expect(found.outside, kind).toBeGreaterThan(0);
  return found;
}

/** The sidebar's "Products" through the header's menu button, as at this width. */
async function pressProducts(page: Page) {
  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click(PRESS);
  await page.getByTestId('drawer-panel').getByRole('link', { name: 'Products' }).click(PRESS);
  await page.waitForURL('**/products');
}

async function pressExport(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click(PRESS);
  await download;
}

const ORDERS = ['100231', '100230', '100229', '100228', '100227', '100226'];

describe('server markup stays inside its box', () => {
  it('in the opened rows of the orders list', async () => {
    const { page, vendor } = await signedIn();
    for (const [index, [kind, html]] of OVERLAYS.entries()) {
      const order = `#${ORDERS[index]}`;
      vendor.script('POST', 'order/get', { fields: { formattedProducts: html } }, 1);
      await page.getByRole('button', { name: `Open order ${order}` }).click(PRESS);
      const box = await expectContained(page, kind);
      expect(box.position, kind).toBe('static');
      await pressExport(page);
      await page.getByRole('button', { name: `Close order ${order}` }).click(PRESS);
      await page.getByRole('button', { name: `Open order ${order}` }).waitFor();
    }
    await pressProducts(page);
  });

  it('in the opened rows of the bookings list', async () => {
    const { page, vendor } = await signedIn();
    for (const [kind, html] of OVERLAYS) {
      const line = { product_uid: 'prod-1001', product_name: 'Margherita Pizza', price: 9.5, total_quantity: 1 };
      vendor.script('POST', 'table_booking/list', { fields: { products: [line], formattedProducts: html } }, 1);
      await moveTo(page, '/table_bookings/list');
      const row = page.getByRole('row').filter({ hasText: 'Ada Lovelace' });
      await row.getByRole('button', { name: 'Expand row' }).click(PRESS);
      const box = await expectContained(page, kind);
      expect(box.position, kind).toBe('static');
      await pressExport(page);
      await pressProducts(page);
    }
  });

  it('in the booking receipt dialog', async () => {
    const { page, vendor } = await signedIn();
    await moveTo(page, '/table_bookings/list');
    for (const [kind, html] of OVERLAYS) {
      vendor.script('POST', 'table_booking/get', { fields: { receiptHtml: html } }, 1);
      await page.getByRole('row').filter({ hasText: 'Ada Lovelace' }).getByRole('button', { name: 'Reprint' }).click(PRESS);
      const box = await expectContained(page, kind);
      expect(box.position, kind).toBe('static');
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(PRESS);
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }

    // Even a rule on the host that got past the cleaning reaches only the holder inside the box.
    await page.getByRole('row').filter({ hasText: 'Ada Lovelace' }).getByRole('button', { name: 'Reprint' }).click(PRESS);
    await page.getByTestId('booking-receipt').evaluate((host, marker) => {
      const drawn = host.shadowRoot?.lastElementChild?.shadowRoot as ShadowRoot;
      drawn.innerHTML = `<style>:host{position:fixed!important;inset:0!important;z-index:2147483647!important}</style><p>${marker}</p>`;
    }, OVERLAY_MARKER);
    expect((await expectContained(page, 'an uncleaned rule on the host')).position).toBe('static');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(PRESS);
    await pressProducts(page);
  });

  it('in the reprint view of an order whose record carries the markup', async () => {
    const { page, vendor } = await signedIn();
    for (const [kind, html] of OVERLAYS) {
      await moveTo(page, '/');
      const asked = vendor.requestsTo('order/list').length;
      // The orders screen's own list request is the next one, and its reply carries the markup.
      vendor.script('POST', 'order/list', { fields: { formattedProducts: html, receiptText: html } }, 1);
      await moveTo(page, '/orders');
      await expect.poll(() => vendor.requestsTo('order/list').length).toBeGreaterThan(asked);
      await page.locator('tbody tr', { hasText: '#100231' }).getByRole('button', { name: 'Reprint' }).click(PRESS);
      await page.getByTestId('order-receipt').waitFor();
      // The view draws its receipt from the record's own fields, never from the server's markup.
      expect(await coverage(page, OVERLAY_MARKER), kind).toBeNull();
      const box = await expectContained(page, kind, '[data-testid="order-receipt"]');
      expect(box.position, kind).toBe('static');
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click(PRESS);
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    await pressProducts(page);
  });

  it('in the hidden box of automatic printing, on every screen', async () => {
    const { page, vendor } = await signedIn({ bridge: true });
    await moveTo(page, '/printers');
    await page.getByRole('switch', { name: 'Print on Kitchen' }).click(PRESS);
    // Choosing a printer sends the user to the landing screen.
    await page.waitForURL('**/orders');
    const db = vendor.state<RealtimeAreaState>('realtime').db;
    for (const [index, [kind, html]] of OVERLAYS.entries()) {
      const uid = `ord-500${index + 1}`;
      vendor.script('POST', 'order/get', { fields: { receiptText: html } }, 1);
      db.setDocument(DEMO_ACCOUNT.restaurantId, 'orders', uid, { print: 0, status: 'pending', timestamp: new Date().toISOString() });
      await expect.poll(() => db.document(DEMO_ACCOUNT.restaurantId, 'orders', uid)?.print, { timeout: 10_000 }).toBe(1);
      // The box keeps the printed receipt until the next one, on this screen and the next.
      for (const screen of ['orders', 'products']) {
        const box = await expectContained(page, `${kind} on the ${screen} screen`);
        expect(box.display, kind).toBe('none');
        expect(box.outside, kind).toBe(25);
        if (screen === 'orders') await pressProducts(page);
      }
      await moveTo(page, '/orders');
    }

    // Even a rule on the host that got past the cleaning leaves the box undrawn.
    const display = await page.getByTestId('receipt-boxes').evaluate((host) => {
      const box = host.shadowRoot?.querySelector('[data-testid="order-receipt-box"]') as Element;
      box.innerHTML = '<style>:host{display:block!important;position:fixed!important;inset:0!important}</style><p>Uncleaned</p>';
      return getComputedStyle(host).display;
    });
    expect(display).toBe('none');
  });
});
