// Accessibility and the page frame in a real browser: axe on the sign-in screen, on every signed-in
// screen in both themes and on the header's drawers, modal and popover; one main landmark and one
// banner; the page content padded in line with the header.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { seriousFindings } from './axe';
import { openScreen, SIGNED_IN_SCREENS, startSignedIn, type Theme } from './screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DESKTOP = { width: 1024, height: 768 };

/** Where the content starts inside the header and inside the page area, from the window's edge. */
function contentStarts(page: Page) {
  return page.evaluate(() => {
    const start = (element: Element | null) =>
      element ? element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingInlineStart) : NaN;
    const main = document.querySelector('main');
    return {
      header: start(document.querySelector('header')),
      main: start(main),
      padding: main ? parseFloat(getComputedStyle(main).paddingInlineStart) : 0,
    };
  });
}

describe('sign-in screen', () => {
  it.each<Theme>(['light', 'dark'])('has no serious finding in the %s theme, the Blue preset\'s primary, and keeps the card in place as "Required" shows', async (theme) => {
    app = await openApp(DESKTOP);
    const { page } = app;
    await page.goto(`${app.appUrl}/sign_in`);
    await page.evaluate((chosen) => localStorage.setItem('theme', chosen), theme);
    await page.reload();
    const button = page.getByRole('button', { name: 'Sign In' });
    await button.waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    // No appearance button on this screen: the stylesheet's own starting values hold.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--primary-default').trim())).toBe('56 114 250');
    const card = page.getByRole('heading', { level: 2 }).locator('..');
    const before = await card.boundingBox();
    await button.click();
    await expect.poll(() => page.getByText('Required').count()).toBe(2);
    expect(await card.boundingBox()).toEqual(before);
  });
});

/**
 * The sidebar drawer with its fly-out, the appearance drawer, the page search and the profile menu,
 * each open in turn over the orders screen: named by their titles, no serious finding.
 */
async function checkHeaderSurfaces(page: Page) {
  const orders = SIGNED_IN_SCREENS[0];
  await openScreen(page, orders);

  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'Manage Tables' }).click();
  await page.getByRole('menu', { name: 'Manage Tables' }).getByRole('menuitem', { name: 'Tables' }).waitFor();
  expect(await seriousFindings(page, orders.axeExclude), 'sidebar drawer').toEqual([]);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect.poll(() => drawer.count()).toBe(0);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('radio', { name: /Dark/ }).waitFor();
  expect(await seriousFindings(page, orders.axeExclude), 'appearance drawer').toEqual([]);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('dialog', { name: 'Search' }).getByPlaceholder('Search pages here').waitFor();
  expect(await seriousFindings(page, orders.axeExclude), 'page search').toEqual([]);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-menu').getByRole('button', { name: 'Sign Out' }).waitFor();
  expect(await seriousFindings(page, orders.axeExclude), 'profile menu').toEqual([]);
}

describe('signed-in screens', () => {
  it.each<[Theme, { width: number; height: number }]>([
    ['light', DESKTOP],
    ['dark', DESKTOP],
    ['dark', { width: 1440, height: 900 }],
  ])('in the %s theme at %o: one main and one banner, content in line with the header, no serious finding', async (theme, viewport) => {
    app = await startSignedIn(viewport, theme);
    const { page } = app;
    for (const screen of SIGNED_IN_SCREENS) {
      await openScreen(page, screen);
      expect([await page.getByRole('main').count(), await page.getByRole('banner').count()], screen.path).toEqual([1, 1]);
      const starts = await contentStarts(page);
      expect(starts.padding, screen.path).toBeGreaterThanOrEqual(12);
      expect(starts.main, screen.path).toBe(starts.header);
      expect(await seriousFindings(page, screen.axeExclude), screen.path).toEqual([]);
    }
    // The drawers, search and menu of the desktop window's own width.
    if (viewport === DESKTOP) await checkHeaderSurfaces(page);
  });
});
