// Signing out is saved before anything can stop the window: with the page's renderer killed 50 ms
// after "Sign Out", the saved root that the next start reads holds neither the token nor the orders.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { startSignedIn } from './screens';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';

const SAVED_ROOT = 'persist:root';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The saved root, one parsed value per slice, as a page of the same profile reads it. */
async function savedRoot(page: Page): Promise<{ text: string; slices: Record<string, unknown> }> {
  const text = await page.evaluate((key) => localStorage.getItem(key) ?? '{}', SAVED_ROOT);
  const outer = JSON.parse(text) as Record<string, string>;
  return { text, slices: Object.fromEntries(Object.entries(outer).map(([slice, value]) => [slice, JSON.parse(value)])) };
}

describe('signing out', () => {
  it('leaves no token and no orders in the saved root when the renderer dies 50 ms later', async () => {
    app = await startSignedIn({ width: 1024, height: 768 });
    const { page, context, appUrl } = app;
    await page.getByText('#100231', { exact: true }).waitFor();
    // The signed-in state with its orders has been saved, as it is on a counter in use.
    await expect.poll(async () => ((await savedRoot(page)).slices.order as { orderList?: unknown[] } | undefined)?.orderList?.length ?? 0).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-menu').getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForTimeout(50);
    const cdp = await context.newCDPSession(page);
    // The renderer dies at once; the command itself never gets its answer.
    void cdp.send('Page.crash').catch(() => undefined);
    await new Promise<void>((resolve) => page.once('crash', () => resolve()));

    // A page of the same profile on the same origin that runs none of the application's code.
    const next = await context.newPage();
    await next.goto(`${appUrl}/favicon.ico`);
    const { text, slices } = await savedRoot(next);
    expect(text.includes(DEMO_ACCOUNT.userToken), 'the token is in the saved root').toBe(false);
    expect(await next.evaluate(() => localStorage.getItem('vamelo_electron_user_token'))).toBeNull();
    expect(slices.auth).toEqual({ userName: '', userToken: '', restaurantId: '' });
    expect(slices.order).toEqual({ orderList: [], orderTotalPages: 0, orderTotalList: 0 });
    expect(slices.restaurant).toEqual({ restaurantDetail: null });
  });
});
