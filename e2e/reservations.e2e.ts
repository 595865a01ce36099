// The reservation calendar in a real browser: the restaurant that takes only reservations lands on
// it, its day's bookings sit on their tables, a block dragged onto another table moves there, two
// bookings at one time on one table both stay in sight and in reach, the day picker opens above
// the grid, and a booking document written into the realtime database appears without a reload.
import { afterEach, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession, signIn } from './harness';
import { BOOKINGS_ACCOUNT } from '../test/fakeVendor/fixtures/accounts';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';
import type { TableBookingAreaState } from '../test/fakeVendor/areas/tableBooking';
import { RealtimeTimestamp } from '../src/lib/realtime/types';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signedInOnCalendar(prepare?: (state: TableBookingAreaState) => void): Promise<AppSession> {
  app = await openApp({ width: 1024, height: 768 });
  const { page, vendor } = app;
  prepare?.(vendor.state<TableBookingAreaState>('tableBooking'));
  await page.goto(`${app.appUrl}/`);
  await page.waitForURL('**/sign_in');
  await signIn(page, BOOKINGS_ACCOUNT.username, BOOKINGS_ACCOUNT.password);
  await page.waitForURL('**/table_bookings');
  return app;
}

const rowOf = (page: Page, table: string) => page.locator('[role="row"]', { has: page.getByRole('rowheader', { name: new RegExp(`^${table}`) }) });

/** Whether a press at the centre of the element would reach it, and not something drawn over it. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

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

it('keeps two bookings at one time on one table in sight, each draggable, also after a drop onto a busy table', async () => {
  const { page, vendor } = await signedInOnCalendar((state) => {
    const ada = state.bookings.find((booking) => booking.uid === 'booking-101');
    if (ada) state.bookings.push({ ...ada, id: 150, uid: 'booking-150', name: 'Ben Same', no_of_guests: 3 });
  });
  const blockOf = (table: string, text: string) => rowOf(page, table).getByTestId('booking-block').filter({ hasText: text });
  await expect.poll(() => rowOf(page, 'Table 1').getByTestId('booking-block').count(), { timeout: 10_000 }).toBe(3);
  expect(await onTop(blockOf('Table 1', 'Ada(2)'))).toBe(true);
  expect(await onTop(blockOf('Table 1', 'Ben(3)'))).toBe(true);
  expect(await blockOf('Table 1', 'Ben(3)').getAttribute('title')).toBe('Ben(3) 19:00 - 20:30');

  await blockOf('Table 1', 'Ben(3)').dragTo(rowOf(page, 'Table 2').getByTestId('timeline-cell').nth(1));
  await expect.poll(() => vendor.requestsTo('table_booking/update_table').length, { timeout: 10_000 }).toBe(1);
  expect(vendor.requestsTo('table_booking/update_table')[0].body).toMatchObject({ uid: 'booking-150', tables_id: 1, tables: [{ uid: 'table-2' }] });
  await expect.poll(() => blockOf('Table 2', 'Ben(3)').count()).toBe(1);

  // Table 2 already holds the party of eight at that time: the drop goes through and both stay in sight.
  expect(await onTop(blockOf('Table 2', 'Ben(3)'))).toBe(true);
  expect(await onTop(blockOf('Table 2', 'Party(8)'))).toBe(true);
  await blockOf('Table 1', 'Ada(2)').dragTo(rowOf(page, 'Table 2').getByTestId('timeline-cell').nth(2));
  await expect.poll(() => vendor.requestsTo('table_booking/update_table').length, { timeout: 10_000 }).toBe(2);
  expect(vendor.requestsTo('table_booking/update_table')[1].body).toMatchObject({ uid: 'booking-101', tables: [{ uid: 'table-2' }] });
  await expect.poll(() => blockOf('Table 2', 'Ada(2)').count()).toBe(1);
  for (const text of ['Ada(2)', 'Ben(3)', 'Party(8)']) expect(await onTop(blockOf('Table 2', text))).toBe(true);
});

it('opens the day picker above the grid: every day cell takes a press at its centre', async () => {
  const { page } = await signedInOnCalendar();
  await expect.poll(() => rowOf(page, 'Table 1').getByTestId('booking-block').count(), { timeout: 10_000 }).toBe(2);
  await page.getByPlaceholder('Date').click();
  const days = page.locator('.react-datepicker__day');
  await days.first().waitFor();
  const count = await days.count();
  expect(count).toBeGreaterThanOrEqual(35);
  for (let index = 0; index < count; index += 1) expect(await onTop(days.nth(index))).toBe(true);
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
