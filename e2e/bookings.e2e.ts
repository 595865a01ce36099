// The reservation lists in a real browser against the fake vendor: the tables screen's status
// change with its question, the floors screen, and the bookings list with its reprint and report.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { BOOKINGS_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signedIn(): Promise<AppSession> {
  app = await openApp();
  await app.page.goto(`${app.appUrl}/`);
  await app.page.waitForURL('**/sign_in');
  await signIn(app.page, BOOKINGS_ACCOUNT.username, BOOKINGS_ACCOUNT.password);
  await app.page.waitForURL('**/table_bookings');
  // The landing guard runs again once the restaurant detail is in: wait for the calendar to settle.
  await app.page.getByRole('button', { name: 'Add Reservation' }).waitFor();
  await app.page.waitForLoadState('networkidle');
  return app;
}

interface NextWindow {
  next: { router: { push: (path: string) => void } };
}

/**
 * An in-page move, as the sidebar makes it: a full load of a signed-in screen lands on the
 * restaurant's landing screen instead.
 */
async function open(session: AppSession, path: string): Promise<Page> {
  await session.page.evaluate((target) => (window as unknown as NextWindow).next.router.push(target), path);
  await expect.poll(() => new URL(session.page.url()).pathname).toBe(path);
  await session.page.waitForLoadState('networkidle');
  return session.page;
}

describe('reservation lists', () => {
  it('closes a booked table only after the question, and lists the floors', async () => {
    const session = await signedIn();
    const page = await open(session, '/tables');
    const select = page.getByRole('combobox', { name: 'Status of Terrace 1' });
    await expect.poll(() => select.inputValue()).toBe('active');

    await select.selectOption('permanently_closed');
    await expect.poll(() => page.getByText('Table Terrace 1 is booked. Do you wish to continue?').count()).toBe(1);
    expect(session.vendor.requestsTo('tables/update_status')).toHaveLength(0);
    await page.getByRole('button', { name: 'Yes, Continue' }).click();
    await expect.poll(() => select.inputValue()).toBe('permanently_closed');
    expect(session.vendor.requestsTo('tables/update_status')[0].body).toEqual({ uid: 'table-4', status: 'permanently_closed' });

    const floors = await open(session, '/floor');
    await expect.poll(() => floors.getByRole('combobox', { name: 'Status of Terrace' }).count()).toBe(1);
    expect(session.vendor.requestsTo('floor/list')[0].body).toEqual({ page: 1, limit: 15, search: '' });
  });

  it('reprints a booking from the list and saves the report under the day\'s name', async () => {
    const session = await signedIn();
    const page = session.page;
    await page.getByRole('link', { name: 'List' }).click();
    await page.waitForURL('**/table_bookings/list');
    await expect.poll(() => page.getByText('Ada Lovelace').count()).toBe(1);

    await page.getByRole('row').filter({ hasText: 'Ada Lovelace' }).getByRole('button', { name: 'Reprint' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export' }).click()]);
    const day = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
    });
    expect(download.suggestedFilename()).toBe(`reservations-report-${day}.pdf`);
  });
});
