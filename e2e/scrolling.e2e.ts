// The orders screen's long list on the page's own scroll bar, at the desktop window's size: a
// press on the thumb and a drag, or a quick drag through many steps, ends where the pointer let
// go, with rows drawn there, whether the list holds just enough orders to draw only some rows or
// thousands of them.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, type AppSession } from './harness';
import { dragThumb, pageScrollBar, scrolledShare } from './scrollBar';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import { documentId, orderDocument, orderNumber } from '../test/fakeVendor/fixtures/orderDocuments';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';

const DESKTOP = { width: 1024, height: 768 };
/** The demo restaurant's own orders, from the list request. */
const LISTED = 6;
const JUMPS = [0.1, 0.3, 0.5, 0.2, 0.6, 0.9, 0.4];
const QUICK_DRAG = [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4];
const NEAR = 0.02;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Once the windowing has taken the rows' true heights, after the scrolling stopped. */
async function settled(page: Page) {
  await page.waitForTimeout(300);
  let last = '';
  for (let frame = 0; frame < 60; frame += 1) {
    const now = await page.evaluate(async () => {
      await new Promise(requestAnimationFrame);
      return `${window.scrollY}/${document.documentElement.scrollHeight}`;
    });
    if (now === last) return;
    last = now;
  }
}

const rowsInView = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('main tbody tr[data-line-key]')).filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );

async function landing(page: Page) {
  await settled(page);
  return { share: await scrolledShare(page), rows: await rowsInView(page) };
}

describe('orders list on the page scroll bar', () => {
  it.each([101, 3000])('with %i orders, every drag of the thumb ends where it was let go, with rows in view', async (orders) => {
    app = await openApp(DESKTOP, { scrollBars: true });
    const { page, vendor } = app;
    await page.goto(`${app.appUrl}/`);
    await page.waitForURL('**/sign_in');
    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.waitForURL('**/orders');
    await page.getByText('#100231', { exact: true }).waitFor();
    const db = vendor.state<RealtimeAreaState>('realtime').db;
    const documents = orders - LISTED;
    for (let n = 0; n < documents; n += 1) {
      db.setDocument(DEMO_ACCOUNT.restaurantId, 'orders', documentId(n), orderDocument(n, { createdMs: Date.now() - (documents - n) * 60_000 }));
    }
    await page.getByText(`#${orderNumber(documents - 1)}`, { exact: true }).waitFor();
    expect(Number(await page.getByRole('table').getAttribute('aria-rowcount'))).toBe(orders + 1);
    await settled(page);
    const bar = await pageScrollBar(app.browser, DESKTOP, await page.evaluate(() => document.documentElement.scrollHeight));

    // Through rows never drawn before, one pointer move a frame.
    await dragThumb(page, bar, QUICK_DRAG);
    const dragged = await landing(page);
    expect(Math.abs(dragged.share - 0.4), `quick drag ended at ${dragged.share}`).toBeLessThanOrEqual(NEAR);
    expect(dragged.rows).toBeGreaterThan(0);

    for (const share of JUMPS) {
      await dragThumb(page, bar, [share]);
      const jumped = await landing(page);
      expect(Math.abs(jumped.share - share), `jump to ${share} ended at ${jumped.share}`).toBeLessThanOrEqual(NEAR);
      expect(jumped.rows, `rows in view at ${share}`).toBeGreaterThan(0);
    }
  });
});
