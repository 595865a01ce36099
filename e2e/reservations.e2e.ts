// The reservation calendar in a real browser: the restaurant that takes only reservations lands on
// it, its day's bookings sit on their tables, a block dragged onto another table moves there, and
// a booking document written into the realtime database appears without a reload.
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { BOOKINGS_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';
import { RealtimeTimestamp } from '../src/lib/realtime/types';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signedInOnCalendar(): Promise<AppSession> {
  app = await openApp({ width: 1400, height: 900 });
  const { page } = app;
  await page.goto(`${app.appUrl}/`);
  await page.waitForURL('**/sign_in');
  await signIn(page, BOOKINGS_ACCOUNT.username, BOOKINGS_ACCOUNT.password);
  await page.waitForURL('**/table_bookings');
  return app;
}

const rowOf = (page: Page, table: string) => page.locator('[role="row"]', { has: page.getByRole('rowheader', { name: new RegExp(`^${table}`) }) });

it('draws the day, moves a dragged booking to another table and takes in a realtime booking', async () => {
  const { page, vendor } = await signedInOnCalendar();
  await expect.poll(() => page.getByRole('heading', { name: 'Table Bookings' }).count()).toBe(1);
  await expect.poll(() => rowOf(page, 'Table 1').getByTestId('booking-block').count(), { timeout: 10_000 }).toBe(2);
  expect(await page.getByRole('columnheader', { name: '12:00' }).count()).toBe(1);
  expect(await rowOf(page, 'Table 2').getByText('Party(8)').count()).toBe(1);
  expect(await rowOf(page, 'Table 3').getByText('Party(8)').count()).toBe(1);

  const ada = rowOf(page, 'Table 1').getByTestId('booking-block').filter({ hasText: 'Ada(2)' });
  const target = rowOf(page, 'Terrace 1').getByTestId('timeline-cell').nth(3);
  await ada.dragTo(target);
  await expect.poll(() => vendor.requestsTo('table_booking/update_table').length, { timeout: 10_000 }).toBe(1);
  expect(vendor.requestsTo('table_booking/update_table')[0].body).toEqual({
    uid: 'booking-101',
    tables_id: 1,
    tables: [{ uid: 'table-4', name: 'Terrace 1', min_number_of_guest: 2, max_number_of_guest: 2 }],
  });
  await expect.poll(() => rowOf(page, 'Terrace 1').getByText('Ada(2)').count()).toBe(1);
  expect(await rowOf(page, 'Table 1').getByText('Ada(2)').count()).toBe(0);

  const db = vendor.state<RealtimeAreaState>('realtime').db;
  const now = new Date();
  db.setDocument(BOOKINGS_ACCOUNT.restaurantId, 'table_bookings', 'live-1', {
    uid: 'live-1',
    status: 'pending',
    booked_date: RealtimeTimestamp.fromDate(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12)),
    timestamp: RealtimeTimestamp.fromDate(now),
    booked_start_time: '1400',
    booked_end_time: '1500',
    no_of_guests: 3,
    user_name: 'Live Guest',
    tables_data: [{ id: 3, name: 'Table 3', floor_name: 'Ground Floor' }],
    print: 1,
  });
  await expect.poll(() => rowOf(page, 'Table 3').getByText('Live(3)').count(), { timeout: 10_000 }).toBe(1);
});

it('a block opens the reservation form for its booking, "Add Reservation" an empty one', async () => {
  const { page, vendor } = await signedInOnCalendar();
  await rowOf(page, 'Table 1').getByText('Grace(2)').click();
  await expect.poll(() => page.getByRole('heading', { name: 'Date and Time' }).count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => vendor.requestsTo('table_booking/get').length).toBeGreaterThan(0);
  expect(vendor.requestsTo('table_booking/get')[0].body).toMatchObject({ uid: 'booking-102' });
  await expect.poll(() => page.getByText('Modify Reservation Time').count()).toBe(1);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('heading', { name: 'Date and Time' }).count()).toBe(0);

  await page.getByRole('button', { name: 'Add Reservation' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Date and Time' }).count()).toBe(1);
  expect(await page.getByText('Modify Reservation Time').count()).toBe(0);
});
