// Accessibility and the dark theme in a real browser: axe on the sign-in screen, on every
// signed-in screen in both themes, on the header's drawers, modal and popover and on the dialogs
// and drawers the screens open; one main landmark and one banner; in the dark theme no surface
// left light.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { seriousFindings } from './axe';
import { openScreen, SIGNED_IN_SCREENS, startSignedIn, type Theme } from './screens';
import { lightSurfaces } from './surfaces';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DESKTOP = { width: 1024, height: 768 };

/** No serious finding, and in the dark theme no light surface, on the page as it stands. */
async function checkPage(page: Page, theme: Theme, what: string) {
  expect(await seriousFindings(page), what).toEqual([]);
  if (theme === 'dark') expect(await lightSurfaces(page), what).toEqual([]);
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
async function checkHeaderSurfaces(page: Page, theme: Theme) {
  await openScreen(page, SIGNED_IN_SCREENS[0]);

  await page.getByRole('button', { name: 'Open Sidebar Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'Manage Tables' }).click();
  await page.getByRole('menu', { name: 'Manage Tables' }).getByRole('menuitem', { name: 'Tables' }).waitFor();
  await checkPage(page, theme, 'sidebar drawer');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect.poll(() => drawer.count()).toBe(0);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('radio', { name: /Dark/ }).waitFor();
  await checkPage(page, theme, 'appearance drawer');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('dialog', { name: 'Search' }).getByPlaceholder('Search pages here').waitFor();
  await checkPage(page, theme, 'page search');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-menu').getByRole('button', { name: 'Sign Out' }).waitFor();
  await checkPage(page, theme, 'profile menu');
  await page.keyboard.press('Escape');
}

interface ScreenSurface {
  name: string;
  path: string;
  /** Opens the surface from its control by the keyboard, so that no pointer hover colours it. */
  open: (page: Page) => Promise<void>;
}

const press = async (page: Page, control: ReturnType<Page['getByRole']>) => {
  await control.focus();
  await page.keyboard.press('Enter');
};

/** The modals, drawers and popovers that the screens open from their own controls. */
const SCREEN_SURFACES: readonly ScreenSurface[] = [
  {
    name: 'order receipt',
    path: '/orders',
    open: async (page) => {
      await press(page, page.getByRole('main').getByRole('button', { name: 'Reprint' }).first());
      await page.getByRole('dialog').getByTestId('order-receipt').waitFor();
    },
  },
  {
    name: 'status bubble',
    path: '/orders',
    open: async (page) => {
      await press(page, page.getByRole('main').getByRole('row').nth(1).getByRole('button', { name: 'Cancel', exact: true }));
      await page.getByRole('button', { name: 'Yes, Cancel' }).waitFor();
    },
  },
  {
    name: 'orders filter drawer',
    path: '/orders',
    open: async (page) => {
      await press(page, page.getByRole('button', { name: 'Filters' }));
      await page.getByRole('dialog', { name: 'Table Filters' }).getByRole('heading', { name: 'Table Filters' }).waitFor();
    },
  },
  {
    name: 'column chooser',
    path: '/products',
    open: async (page) => {
      await press(page, page.getByRole('button', { name: 'Toggle Columns' }));
      await page.getByRole('checkbox', { name: 'Price', exact: true }).waitFor();
    },
  },
  {
    name: 'closure bubble',
    path: '/tables',
    open: async (page) => {
      await press(page, page.getByRole('main').getByRole('button', { name: 'Confirm Date' }).first());
      await page.getByRole('textbox', { name: 'Till Time' }).waitFor();
    },
  },
  {
    name: 'reservation form',
    path: '/table_bookings',
    open: async (page) => {
      await press(page, page.getByRole('button', { name: 'Add Reservation' }));
      await page.getByRole('dialog').getByRole('heading').first().waitFor();
    },
  },
  {
    name: 'booking receipt',
    path: '/table_bookings/list',
    open: async (page) => {
      await press(page, page.getByRole('main').getByRole('button', { name: 'Reprint' }).first());
      await page.getByRole('dialog', { name: 'Booking Receipt' }).getByTestId('booking-receipt').waitFor();
    },
  },
];

async function checkScreenSurfaces(page: Page, theme: Theme) {
  for (const surface of SCREEN_SURFACES) {
    const screen = SIGNED_IN_SCREENS.find((candidate) => candidate.path === surface.path);
    if (!screen) throw new Error(`No such screen: ${surface.path}`);
    await openScreen(page, screen);
    await surface.open(page);
    await checkPage(page, theme, surface.name);
    await page.keyboard.press('Escape');
    // A dialog leaves with a 300 ms transition; a busy machine may take longer than the poll's default second.
    await expect.poll(() => page.getByRole('dialog').count(), { message: surface.name, timeout: 5000 }).toBe(0);
  }
}

describe('signed-in screens', () => {
  it.each<[Theme, { width: number; height: number }]>([
    ['light', DESKTOP],
    ['dark', DESKTOP],
    ['dark', { width: 1440, height: 900 }],
  ])('in the %s theme at %o: one main and one banner, no serious finding, no light surface in the dark', async (theme, viewport) => {
    app = await startSignedIn(viewport, theme);
    const { page } = app;
    for (const screen of SIGNED_IN_SCREENS) {
      await openScreen(page, screen);
      expect([await page.getByRole('main').count(), await page.getByRole('banner').count()], screen.path).toEqual([1, 1]);
      await checkPage(page, theme, screen.path);
    }
    // The drawers, dialogs and menus of the desktop window's own width.
    if (viewport === DESKTOP) {
      await checkHeaderSurfaces(page, theme);
      await checkScreenSurfaces(page, theme);
    }
  });
});
