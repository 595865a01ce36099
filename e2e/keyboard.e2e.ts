// The signed-in frame by keyboard alone: the sidebar's Manage Tables group from the page start,
// the profile menu's entries right after its trigger, Escape closing every modal, drawer and
// popover with the focus back on the control that opened it, the page search's focus, and the
// date field's clear control in the Tab order.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';
import { openScreen, screenAt, SIGNED_IN_SCREENS, startSignedIn } from './screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/** Presses Tab from where the focus is until `target` has it; the number of presses, or -1. */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  return -1;
}

describe('keyboard', () => {
  it('reaches Manage Tables from the page start, opens it with Enter and the tables screen with "Tables"', async () => {
    // From 1280 px the sidebar is a column of the page, not a drawer.
    app = await startSignedIn({ width: 1280, height: 800 });
    const { page } = app;
    // A fresh page load with the token stored lands on the orders screen, the focus on the page itself.
    await page.reload();
    await page.getByRole('main').getByRole('heading', { name: 'Orders', level: 2 }).waitFor();
    const group = page.getByTestId('sidebar-column').getByRole('button', { name: 'Manage Tables' });
    expect(await tabTo(page, group)).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    const tables = page.getByRole('menu', { name: 'Manage Tables' }).getByRole('menuitem', { name: 'Tables' });
    await expect.poll(() => isFocused(tables)).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/tables');
    await page.getByRole('main').getByRole('heading', { name: 'Tables', level: 2, exact: true }).waitFor();

    const profile = page.getByRole('button', { name: 'Profile' });
    await profile.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('profile-menu');
    expect(await tabTo(page, menu.getByRole('link', { name: 'Settings' }), 1)).toBe(1);
    expect(await tabTo(page, menu.getByRole('button', { name: 'Sign Out' }), 1)).toBe(1);
  });

  it('closes every modal, drawer and popover with Escape and gives the focus back to its opener', async () => {
    app = await startSignedIn({ width: 1024, height: 768 });
    const { page } = app;
    // The dialogs' own elements span no area; their panels are what shows.
    const drawer = page.getByTestId('drawer-panel');
    const modal = page.getByTestId('modal-panel');
    const firstOrder = page.getByRole('main').getByRole('row').nth(1);
    const surfaces: [string, Locator, Locator][] = [
      ['sidebar drawer', page.getByRole('button', { name: 'Open Sidebar Menu' }), drawer],
      ['appearance drawer', page.getByRole('button', { name: 'Settings' }), drawer],
      ['page search', page.getByRole('button', { name: 'Search' }), modal],
      ['profile menu', page.getByRole('button', { name: 'Profile' }), page.getByTestId('profile-menu')],
      ['order receipt', firstOrder.getByRole('button', { name: 'Reprint' }), modal],
      ['status question', firstOrder.getByRole('button', { name: 'Cancel' }), page.getByText('Cancel Order')],
    ];
    const closesBackToOpener = async ([name, opener, surface]: [string, Locator, Locator]) => {
      await opener.focus();
      await page.keyboard.press('Enter');
      await surface.waitFor();
      await page.keyboard.press('Escape');
      // Dialogs leave with a 300 ms transition; a busy machine may take longer than the poll's default second.
      await expect.poll(() => surface.count(), { message: name, timeout: 5000 }).toBe(0);
      await expect.poll(() => isFocused(opener), { message: name, timeout: 5000 }).toBe(true);
    };
    for (const surface of surfaces) await closesBackToOpener(surface);

    // The screens' own drawers, dialogs and bubbles.
    const onScreen: [string, string, Locator, Locator][] = [
      ['/orders', 'filter drawer', page.getByRole('button', { name: 'Filters' }), page.getByRole('heading', { name: 'Table Filters' })],
      ['/products', 'column chooser', page.getByRole('button', { name: 'Toggle Columns' }), page.getByRole('checkbox', { name: 'Price', exact: true })],
      ['/table_bookings', 'reservation form', page.getByRole('button', { name: 'Add Reservation' }), modal],
      ['/table_bookings/list', 'booking receipt', page.getByRole('main').getByRole('button', { name: 'Reprint' }).first(), modal],
      ['/tables', 'closure bubble', page.getByRole('button', { name: 'Confirm Date' }).first(), page.getByRole('textbox', { name: 'Till Time' })],
    ];
    for (const [path, name, opener, surface] of onScreen) {
      const screen = SIGNED_IN_SCREENS.find((candidate) => candidate.path === path);
      if (!screen) throw new Error(`No such screen: ${path}`);
      await openScreen(page, screen);
      await closesBackToOpener([name, opener, surface]);
    }

    // A fly-out inside the drawer: Escape closes the fly-out first, then the drawer.
    const hamburger = page.getByRole('button', { name: 'Open Sidebar Menu' });
    await hamburger.focus();
    await page.keyboard.press('Enter');
    const group = drawer.getByRole('button', { name: 'Manage Tables' });
    await group.focus();
    await page.keyboard.press('Enter');
    const flyOut = page.getByRole('menu', { name: 'Manage Tables' });
    await flyOut.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => flyOut.count()).toBe(0);
    expect([await drawer.count(), await isFocused(group)]).toEqual([1, true]);
    await page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => isFocused(hamburger)).toBe(true);
  });

  it('page search keeps the focus in its field after "Clear", and closing it by keyboard gives the focus back', async () => {
    app = await startSignedIn({ width: 1024, height: 768 });
    const { page } = app;
    // A fresh page load: nothing has had the focus yet, the shortcut is pressed on the page itself.
    await page.reload();
    await page.getByRole('main').getByRole('heading', { name: 'Orders', level: 2 }).waitFor();
    const field = page.getByPlaceholder('Search pages here');
    const button = page.getByRole('button', { name: 'Search' });
    for (const closeKey of ['Control+k', 'Escape']) {
      await page.keyboard.press('Control+k');
      await expect.poll(() => isFocused(field)).toBe(true);
      await page.keyboard.type('ord');
      await page.getByRole('button', { name: 'Clear' }).click();
      expect(await isFocused(field)).toBe(true);
      await page.keyboard.type('tab');
      expect(await field.inputValue()).toBe('tab');
      await page.keyboard.press(closeKey);
      await expect.poll(() => field.count(), { message: closeKey, timeout: 5000 }).toBe(0);
      await expect.poll(() => isFocused(button), { message: closeKey }).toBe(true);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
  });

  it('reaches the date field\'s clear control, "Clear date", by Tab and empties the field with it', async () => {
    app = await startSignedIn({ width: 1024, height: 768 });
    const { page } = app;
    await openScreen(page, screenAt('/table_bookings/list'));
    const field = page.getByRole('main').getByRole('textbox', { name: 'Date', exact: true });
    await field.click();
    await page.locator('.react-datepicker__day:not(.react-datepicker__day--outside-month)').first().click();
    await expect.poll(() => field.inputValue()).not.toBe('');
    const clear = page.getByRole('button', { name: 'Clear date' });
    await field.focus();
    await page.keyboard.press('Escape');
    // The widget hands the focus back to its field a moment after Escape closes the calendar.
    await expect.poll(() => isFocused(field)).toBe(true);
    await expect.poll(() => page.locator('.react-datepicker').count()).toBe(0);
    expect(await tabTo(page, clear, 1)).toBe(1);
    await page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await clear.count()).toBe(0);
  });
});
