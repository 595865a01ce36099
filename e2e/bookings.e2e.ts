// The reservation lists in a real browser against the fake vendor: the tables screen's status
// change with its question and its closure bubble, the floors screen, and the bookings list with
// its columns, its reprint and its report.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { BOOKINGS_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import type { TableBookingAreaState } from '../test/fakeVendor/areas/tableBooking';
import type { FakeBooking } from '../test/fakeVendor/areas/tableBookingFixtures';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signedIn(prepare?: (state: TableBookingAreaState) => void): Promise<AppSession> {
  app = await openApp({ width: 1024, height: 768 });
  prepare?.(app.vendor.state<TableBookingAreaState>('tableBooking'));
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

/** Whether the element's text is cut: drawn wider than the room it is given. */
const clipped = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth);

const rect = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
const intersects = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Cells of the table whose drawn content reaches past their own edges, and so over a neighbour:
 * every element and every line of text inside a cell must lie within its box.
 */
const overlappingCells = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    for (const cell of document.querySelectorAll<HTMLElement>('table th, table td')) {
      const box = cell.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(cell);
      const parts = [...range.getClientRects(), ...[...cell.querySelectorAll('*')].map((element) => element.getBoundingClientRect())];
      const outside = parts.some((part) => part.width > 0 && (part.left < box.left - 0.5 || part.right > box.right + 0.5));
      if (outside) faults.push(`${cell.tagName} "${(cell.textContent ?? '').trim().slice(0, 30)}"`);
    }
    return faults;
  });

const tableStatus = (page: Page, name: string) => page.getByRole('button', { name: `Status of ${name}` });

async function pickStatus(page: Page, name: string, label: string) {
  await tableStatus(page, name).click();
  await page.getByRole('option', { name: label }).click();
}

describe('reservation lists', () => {
  it('closes a booked table only after the question, also asks for its current status, and lists the floors', async () => {
    const session = await signedIn();
    const page = await open(session, '/tables');
    await expect.poll(() => tableStatus(page, 'Terrace 1').textContent()).toBe('Active');
    expect(await clipped(tableStatus(page, 'Terrace 2'))).toBe(false);

    await pickStatus(page, 'Terrace 1', 'Permanently Closed');
    await expect.poll(() => page.getByText('Table Terrace 1 is booked. Do you wish to continue?').count()).toBe(1);
    expect(session.vendor.requestsTo('tables/update_status')).toHaveLength(0);
    await page.getByRole('button', { name: 'Yes, Continue' }).click();
    await expect.poll(() => tableStatus(page, 'Terrace 1').textContent()).toBe('Permanently Closed');
    expect(session.vendor.requestsTo('tables/update_status')[0].body).toEqual({ uid: 'table-4', status: 'permanently_closed' });
    expect(await clipped(tableStatus(page, 'Terrace 1'))).toBe(false);

    // The status a table already has is a pick too: its booked check runs (and, booked, it stays as it is).
    await pickStatus(page, 'Terrace 2', 'Temporary Closed');
    await expect.poll(() => session.vendor.requestsTo('tables/table_booking_exist_check').length).toBe(2);
    expect(session.vendor.requestsTo('tables/table_booking_exist_check')[1].body).toEqual({ uid: 'table-5' });
    expect(session.vendor.requestsTo('tables/update_status')).toHaveLength(1);

    const floors = await open(session, '/floor');
    await expect.poll(() => tableStatus(floors, 'Terrace').count()).toBe(1);
    expect(session.vendor.requestsTo('floor/list')[0].body).toEqual({ page: 1, limit: 15, search: '' });
  });

  it('gives the closure bubble room for its date and opens its time list clear of its title', async () => {
    const session = await signedIn();
    const page = await open(session, '/tables');
    await page.getByRole('row', { name: /Terrace 2/ }).getByRole('button', { name: 'Confirm Date' }).click();
    const dateField = page.getByLabel('Till Date', { exact: true });
    await expect.poll(() => dateField.inputValue()).not.toBe('');
    expect(await clipped(dateField)).toBe(false);
    const title = await rect(page.getByText('Set Temporary Closure for Terrace 2'));
    await page.getByLabel('Till Time', { exact: true }).click();
    const list = page.locator('.react-datepicker__time-container');
    await list.waitFor();
    expect(intersects(await rect(list), title)).toBe(false);
  });

  it('draws every cell of the bookings list within its own column, at 1024 and 1440 pixels', async () => {
    const session = await signedIn((state) => {
      const ada = state.bookings[0];
      state.bookings.push({
        ...ada,
        id: 160,
        uid: 'booking-160',
        name: 'Maximiliane Oberhausen-Wittgenstein',
        email: 'maximiliane.oberhausen-wittgenstein@example.test',
        comment: 'Window seat, two high chairs and a birthday cake at nine',
        status: 'rescheduled',
        tb1_reschedule_uid: 'booking-0001-Zz99',
      });
    });
    const { page } = session;
    await page.getByRole('link', { name: 'List' }).click();
    await page.waitForURL('**/table_bookings/list');
    await expect.poll(() => page.getByText('Maximiliane Oberhausen-Wittgenstein').count()).toBe(1);
    expect(await overlappingCells(page)).toEqual([]);
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect.poll(() => page.getByRole('link', { name: 'Tables Booked' }).isVisible()).toBe(true);
    expect(await overlappingCells(page)).toEqual([]);
  });

  it('reprints a booking from the list, and saves a report that keeps every name and symbol in embedded fonts', async () => {
    const session = await signedIn((state) => {
      const ada = state.bookings[0];
      const guest = { ...ada, id: 170, uid: 'booking-170', name: 'Łukasz Żółć', comment: '₹ zł ß', timestamp: '', currency: 'inr', total: 500 };
      state.bookings.push(guest as FakeBooking);
    });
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
    const saved = join(mkdtempSync(join(tmpdir(), 'bookings-e2e-')), 'report.pdf');
    await download.saveAs(saved);
    const text = execFileSync('pdftotext', ['-layout', saved, '-'], { encoding: 'utf8' });
    for (const shown of ['Łukasz Żółć', '₹ zł ß', '₹500.00', 'Ada Lovelace', 'Special']) expect(text).toContain(shown);
    expect(text).not.toContain('Invalid date');
    const fonts = execFileSync('pdffonts', [saved], { encoding: 'utf8' }).split('\n').filter((line) => line.includes('NotoSans'));
    expect(fonts.length).toBeGreaterThanOrEqual(1);
    for (const line of fonts) expect(line).toMatch(/\byes\b/);
  });
});
