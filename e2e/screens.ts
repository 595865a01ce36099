// The signed-in screens as the browser journeys visit them, and how to reach one without a full
// page load (which would land on the restaurant's landing screen instead).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, type AppSession } from './harness';
import { DEMO_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';

export interface SignedInScreen {
  path: string;
  /** The screen's title, its page header's heading. */
  title: string;
}

export const SIGNED_IN_SCREENS: readonly SignedInScreen[] = [
  { path: '/orders', title: 'Orders' },
  { path: '/', title: 'Dashboard' },
  { path: '/products', title: 'Products' },
  { path: '/table_bookings', title: 'Table Bookings' },
  { path: '/table_bookings/list', title: 'Table Bookings' },
  { path: '/tables', title: 'Tables' },
  { path: '/floor', title: 'Floor' },
  { path: '/printers', title: 'Printers' },
  { path: '/settings', title: 'Settings' },
];

/** The signed-in screen at `path`. */
export function screenAt(path: string): SignedInScreen {
  const screen = SIGNED_IN_SCREENS.find((candidate) => candidate.path === path);
  if (!screen) throw new Error(`No such screen: ${path}`);
  return screen;
}

export type Theme = 'light' | 'dark';

/** A fresh session signed in as the demo restaurant (orders and reservations), in `theme`. */
export async function startSignedIn(viewport: { width: number; height: number }, theme: Theme = 'light'): Promise<AppSession> {
  const app = await openApp(viewport);
  const { page } = app;
  await page.goto(`${app.appUrl}/sign_in`);
  // The theme provider keeps the choice under this key; set before the page mounts.
  await page.evaluate((chosen) => localStorage.setItem('theme', chosen), theme);
  await page.reload();
  await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await page.waitForURL('**/orders');
  await page.getByRole('heading', { name: 'Orders', level: 2 }).waitFor();
  await page.waitForLoadState('networkidle');
  return app;
}

interface NextWindow {
  next: { router: { push: (path: string) => void } };
}

/** An in-page move, as the menu makes it (a fresh load lands on the landing screen again), that waits for its data. */
export async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => (window as unknown as NextWindow).next.router.push(target), path);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  await page.waitForLoadState('networkidle');
}

/** An in-page move that also waits for the screen's title. */
export async function openScreen(page: Page, screen: SignedInScreen): Promise<void> {
  await moveTo(page, screen.path);
  await page.getByRole('main').getByRole('heading', { name: screen.title, level: 2, exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
}
