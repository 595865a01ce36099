import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function startSignedIn(viewport = { width: 1280, height: 800 }) {
  app = await openApp(viewport);
  const { page } = app;
  await page.goto(`${app.appUrl}/`);
  await page.waitForURL('**/sign_in');
  await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await page.waitForURL('**/orders');
  await expect.poll(() => page.getByTestId('sidebar-column').getByText('Tables Booked').count(), { timeout: 10_000 }).toBe(1);
  return app;
}

const sidebarNames = (page: Page) => page.getByTestId('sidebar-column').locator('li span.truncate').allTextContents();

describe('signed-in frame', () => {
  it('keeps the Manage Tables fly-out open on the way into it and reorders entries by dragging', async () => {
    const { page } = await startSignedIn();
    const sidebar = page.getByTestId('sidebar-column');
    const group = sidebar.getByText('Manage Tables');
    await group.hover();
    const flyOut = page.getByRole('menu');
    await expect.poll(() => flyOut.count()).toBe(1);
    const groupBox = await group.boundingBox();
    const listBox = await flyOut.boundingBox();
    const floors = flyOut.getByRole('link', { name: 'Floors' });
    const floorsBox = await floors.boundingBox();
    if (!groupBox || !listBox || !floorsBox) throw new Error('fly-out not laid out');
    // Straight across the gap into the list, then down to the second sub-entry.
    const rowMiddle = groupBox.y + groupBox.height / 2;
    await page.mouse.move(groupBox.x + groupBox.width / 2, rowMiddle);
    await page.mouse.move(listBox.x + 12, rowMiddle, { steps: 15 });
    expect(await flyOut.count()).toBe(1);
    await page.mouse.move(floorsBox.x + 12, floorsBox.y + floorsBox.height / 2, { steps: 5 });
    expect(await flyOut.count()).toBe(1);
    await page.mouse.move(listBox.x + listBox.width + 40, floorsBox.y + floorsBox.height / 2, { steps: 4 });
    await expect.poll(() => flyOut.count()).toBe(0);

    const printersRow = sidebar.getByText('Printers');
    await printersRow.hover();
    // The handle slides in over 200 ms.
    await page.waitForTimeout(300);
    const handle = sidebar.locator('li', { hasText: 'Printers' }).getByRole('button', { name: 'Drag to reorder' });
    const handleBox = await handle.boundingBox();
    const ordersBox = await sidebar.getByText('Orders').boundingBox();
    if (!handleBox || !ordersBox) throw new Error('sidebar not laid out');
    await page.mouse.move(handleBox.x + handleBox.width / 2, handleBox.y + handleBox.height / 2);
    await page.mouse.down();
    await page.mouse.move(handleBox.x + handleBox.width / 2, ordersBox.y + 2, { steps: 20 });
    await page.mouse.up();
    await expect
      .poll(() => sidebarNames(page))
      .toEqual(['Dashboard', 'Products', 'Printers', 'Orders', 'Tables Booked', 'Manage Tables', 'Settings']);
  });

  it('finds screens with Ctrl+K and closes the search on the move', async () => {
    const { page } = await startSignedIn();
    await page.keyboard.press('Control+k');
    const input = page.getByPlaceholder('Search pages here');
    await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);
    await input.fill('TAB');
    const panel = page.getByTestId('modal-panel');
    await expect.poll(() => panel.getByRole('link').allTextContents()).toEqual(['Tables Booked/table_bookings', 'Tables/tables']);
    await input.fill('');
    await panel.getByRole('link', { name: /Dashboard/ }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect.poll(() => input.count()).toBe(0);
  });

  it('applies a colour preset and the dark theme from the appearance drawer', async () => {
    const { page } = await startSignedIn();
    const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--primary-default').trim());
    expect(await primary()).toBe('56 114 250');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTitle('Teal').click();
    await expect.poll(primary).toBe('13 148 136');
    expect(await page.evaluate(() => localStorage.getItem('vazuvoruzi-preset-name'))).toBe('teal');
    await page.getByRole('radio', { name: /Dark/ }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('dark');
    expect(await primary()).toBe('13 148 136');
  });

  it('below 1280 px opens the sidebar from the header and closes the drawer when a link moves on', async () => {
    const { page } = await startSignedIn({ width: 1024, height: 768 });
    expect(await page.getByTestId('sidebar-column').isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Open Sidebar Menu' }).click();
    const drawer = page.getByTestId('drawer-panel');
    await drawer.getByRole('link', { name: 'Dashboard' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect.poll(() => drawer.count()).toBe(0);
  });

  it('signs out to "/sign_in" with the token gone, and moving back shows no signed-in screen', async () => {
    const { page } = await startSignedIn();
    // A move of its own adds a history entry; the redirects before it replaced theirs.
    await page.getByTestId('sidebar-column').getByRole('link', { name: 'Dashboard' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL('**/sign_in');
    expect(await page.evaluate(() => localStorage.getItem('vamelo_electron_user_token'))).toBeNull();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/sign_in');
    expect(await page.getByTestId('orders-screen').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Sign In' }).count()).toBe(1);
  });
});
