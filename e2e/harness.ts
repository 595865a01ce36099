import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, type LaunchChoice } from './chromium';
import { E2E_VENDOR_PORT } from './vendorAddress';
import { startFakeVendor, type FakeVendor } from '../test/fakeVendor/server';

export interface AppSession {
  appUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  vendor: FakeVendor;
  /** Console lines the page wrote, for checks that secrets never reach them. */
  consoleLines: string[];
  close(): Promise<void>;
}

/** A fresh browser profile on the built interface, with a fresh fake vendor behind it. */
export async function openApp(viewport = { width: 1280, height: 800 }, launch: LaunchChoice = {}): Promise<AppSession> {
  const appUrl = inject('appUrl');
  const vendor = await startFakeVendor({ port: E2E_VENDOR_PORT });
  const browser = await launchChromium(launch);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  return {
    appUrl,
    browser,
    context,
    page,
    vendor,
    consoleLines,
    async close() {
      await browser.close();
      await vendor.close();
    },
  };
}

/** Fills the sign-in form and presses "Sign In". */
export async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}
