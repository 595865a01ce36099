import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, type AppSession } from './harness';
import { BOOKINGS_ACCOUNT, DEMO_ACCOUNT, type Account } from '../test/fakeVendor/fixtures/accounts';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits until the vendor has seen `count` requests to `path` and the page has had time to react. */
async function waitForRequests(session: AppSession, path: string, count: number) {
  await expect.poll(() => session.vendor.requestsTo(path).length, { timeout: 10_000 }).toBe(count);
  await session.page.waitForLoadState('networkidle');
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function startSignedIn(account: Account, viewport?: { width: number; height: number }) {
  app = await openApp(viewport);
  await app.page.goto(`${app.appUrl}/`);
  await app.page.waitForURL('**/sign_in');
  await signIn(app.page, account.username, account.password);
  return app;
}

describe('sign-in journey', () => {
  it('starts on the sign-in screen, signs in with padded values and lands on "/orders" for good', async () => {
    app = await openApp();
    const { page, vendor } = app;
    await page.goto(`${app.appUrl}/`);
    await page.waitForURL('**/sign_in');
    await expect.poll(() => page.getByRole('heading', { level: 2 }).textContent()).toBe(
      'Welcome to Vamelo! Please sign-in to your account and start the adventure',
    );

    await signIn(page, `  ${DEMO_ACCOUNT.username} `, `${DEMO_ACCOUNT.password}  `);
    await page.waitForURL('**/orders');
    expect(vendor.requestsTo('login')[0].body).toEqual({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password });
    // This restaurant takes reservations, so the frame loads the booking settings once.
    await waitForRequests(app, 'restaurant', 1);
    await waitForRequests(app, 'table_booking_settings', 1);
    expect(pathOf(page)).toBe('/orders');
    await expect.poll(() => page.getByTestId('orders-screen').count()).toBe(1);

    await page.reload();
    await waitForRequests(app, 'restaurant', 2);
    expect(pathOf(page)).toBe('/orders');
    await expect.poll(() => page.getByTestId('orders-screen').count()).toBe(1);

    await page.goBack();
    expect(page.url()).not.toContain('/sign_in');

    // The sign-in screen has no guard: opened while signed in it shows an empty form and the
    // stored token stays until a new sign-in replaces it.
    await page.goto(`${app.appUrl}/sign_in`);
    expect(await page.getByLabel('Username', { exact: true }).inputValue()).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('vamelo_electron_user_token'))).toBe(DEMO_ACCOUNT.userToken);
    expect(app.consoleLines.join('\n')).not.toContain(DEMO_ACCOUNT.password);
    expect(app.consoleLines.join('\n')).not.toContain(DEMO_ACCOUNT.userToken);
  });

  it('lands a restaurant with orders off and reservations on at "/table_bookings"', async () => {
    const session = await startSignedIn(BOOKINGS_ACCOUNT);
    await session.page.waitForURL('**/table_bookings');
    // The reservation screens load the settings themselves as well, so only "at least once" holds here.
    await expect.poll(() => session.vendor.requestsTo('restaurant').length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => session.vendor.requestsTo('table_booking_settings').length, { timeout: 10_000 }).toBeGreaterThan(0);
    await session.page.waitForLoadState('networkidle');
    await expect.poll(() => pathOf(session.page)).toBe('/table_bookings');
  });

  it('keeps both values after a refused sign-in and shows the vendor\'s message', async () => {
    app = await openApp();
    const { page } = app;
    await page.goto(`${app.appUrl}/sign_in`);
    await signIn(page, DEMO_ACCOUNT.username, 'not-the-password');
    await expect.poll(() => page.getByText('Invalid username or password.').count()).toBe(1);
    expect(pathOf(page)).toBe('/sign_in');
    expect(await page.getByLabel('Username', { exact: true }).inputValue()).toBe(DEMO_ACCOUNT.username);
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('not-the-password');
    expect(app.vendor.requestsTo('restaurant')).toHaveLength(0);
  });

  it('shows "Required" for blank fields, sends nothing, and its logo leads back through "/"', async () => {
    app = await openApp();
    const { page } = app;
    await page.goto(`${app.appUrl}/sign_in`);
    await signIn(page, '   ', '');
    await expect.poll(() => page.getByText('Required', { exact: true }).count()).toBe(2);
    expect(app.vendor.requestsTo('login')).toHaveLength(0);

    // The logo leads to "/", and without a token the frame sends the user straight back.
    await page.getByRole('link', { name: 'Vamelo' }).click();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/sign_in');
    expect(app.vendor.requests).toHaveLength(0);
  });
});

describe('signed-in frame', () => {
  const sidebarWidth = (page: Page) => page.getByTestId('sidebar-column').evaluate((node) => node.getBoundingClientRect().width);
  const contentStart = (page: Page) => page.getByTestId('page-area').evaluate((node) => node.getBoundingClientRect().left);

  it('hides the sidebar column below 1280 px and gives it 270 px from 1280 px, 288 px from 1536 px', async () => {
    const session = await startSignedIn(DEMO_ACCOUNT, { width: 1279, height: 800 });
    const { page } = session;
    await page.waitForURL('**/orders');
    await expect.poll(() => page.getByTestId('page-area').count()).toBe(1);
    expect(await page.getByTestId('sidebar-column').isVisible()).toBe(false);
    expect(await contentStart(page)).toBe(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await page.getByTestId('sidebar-column').isVisible()).toBe(true);
    expect(await sidebarWidth(page)).toBe(270);
    expect(await contentStart(page)).toBe(270);

    await page.setViewportSize({ width: 1536, height: 800 });
    expect(await sidebarWidth(page)).toBe(288);
    expect(await contentStart(page)).toBe(288);
  });
});
