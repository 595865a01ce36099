// The reservation form in a real browser: Escape in the guest search hides the suggestions and
// nothing else, so a half-filled booking survives it; and the form keeps its top edge while its
// messages, the guest suggestions and the table picker come and go, scrolling inside itself
// rather than running out of the window.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';
import { openScreen, screenAt, startSignedIn } from './screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openNewBooking(viewport: { width: number; height: number }): Promise<{ page: Page; form: Locator }> {
  app = await startSignedIn(viewport);
  const { page } = app;
  await openScreen(page, screenAt('/table_bookings'));
  await page.getByRole('button', { name: 'Add Reservation' }).click();
  const form = page.getByRole('dialog').locator('form');
  // The guest range comes with the settings: the form has its opening content once it shows.
  await form.getByRole('heading', { name: 'Number Of Guests' }).waitFor();
  await form.getByRole('button', { name: '2', exact: true }).waitFor();
  await settled(page);
  return { page, form };
}

/** Waits until the dialog's opening transition has ended, so that its box is the resting one. */
async function settled(page: Page) {
  await expect.poll(() => page.getByTestId('modal-panel').evaluate((panel) => panel.hasAttribute('data-transition'))).toBe(false);
}

/** The last day the date field offers in the month it opens on, then the first start and end times offered. */
async function chooseSlot(page: Page, form: Locator) {
  await form.getByPlaceholder('Date').click();
  await page.locator('.react-datepicker__day:not([aria-disabled="true"]):not(.react-datepicker__day--outside-month)').last().click();
  await form.getByRole('button', { name: /^Start time/ }).click();
  await page.getByRole('option', { disabled: false }).first().click();
  await form.getByRole('button', { name: /^End time/ }).click();
  await page.getByRole('option', { disabled: false }).first().click();
}

const top = async (form: Locator) => (await form.boundingBox())?.y ?? Number.NaN;

describe('reservation form', () => {
  it('Escape in the guest search hides the suggestions and keeps the form with its date, times and comment; a second Escape closes it', async () => {
    const { page, form } = await openNewBooking({ width: 1024, height: 768 });
    await chooseSlot(page, form);
    await form.getByRole('textbox', { name: 'Comments' }).fill('Window seat, please');
    const date = await form.getByPlaceholder('Date').inputValue();
    const start = await form.getByRole('button', { name: /^Start time/ }).textContent();
    const end = await form.getByRole('button', { name: /^End time/ }).textContent();
    expect(date).not.toBe('');
    expect(start).not.toBe('Start Time');
    expect(end).not.toBe('End Time');

    // Every other pop-up of the form closes alone as well.
    const popUps: [string, () => Promise<void>, Locator][] = [
      ['date picker', () => form.getByPlaceholder('Date').click(), page.locator('.react-datepicker')],
      ['start times', () => form.getByRole('button', { name: /^Start time/ }).click(), page.getByRole('listbox')],
    ];
    for (const [name, open, popUp] of popUps) {
      await open();
      await popUp.first().waitFor();
      await page.keyboard.press('Escape');
      await expect.poll(() => popUp.count(), { message: name }).toBe(0);
      await page.waitForTimeout(400);
      expect(await page.getByRole('dialog').count(), name).toBe(1);
    }

    const search = form.getByRole('searchbox', { name: 'Search clients' });
    await search.fill('Ada');
    const suggestions = form.getByRole('listbox', { name: 'Clients' });
    await suggestions.getByText('Ada Lovelace').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => suggestions.count()).toBe(0);
    // Give a wrongly closing dialog the time of its transition to go.
    await page.waitForTimeout(400);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await search.inputValue()).toBe('Ada');
    expect(await form.getByPlaceholder('Date').inputValue()).toBe(date);
    expect(await form.getByRole('button', { name: /^Start time/ }).textContent()).toBe(start);
    expect(await form.getByRole('button', { name: /^End time/ }).textContent()).toBe(end);
    expect(await form.getByRole('textbox', { name: 'Comments' }).inputValue()).toBe('Window seat, please');

    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 5000 }).toBe(0);
  });

  it.each([
    { width: 1024, height: 768 },
    { width: 1024, height: 560 },
  ])('keeps its top edge at %o while messages, suggestions and the table picker show, and stays inside the window', async (viewport) => {
    const { page, form } = await openNewBooking(viewport);
    const tops: Record<string, number> = { opening: await top(form) };
    const inWindow = async (state: string) => {
      const box = await form.boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= viewport.height, state).toBe(true);
    };
    await inWindow('opening');

    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Booking date is required').waitFor();
    tops.messages = await top(form);
    await inWindow('messages');

    await form.getByRole('searchbox', { name: 'Search clients' }).fill('a');
    await form.getByRole('listbox', { name: 'Clients' }).getByText('Alan Turing').waitFor();
    tops.suggestions = await top(form);
    await inWindow('suggestions');
    // A press outside the search closes its suggestions.
    await form.getByRole('heading', { name: 'Client details' }).click();

    await chooseSlot(page, form);
    await form.getByRole('button', { name: 'add tables' }).click();
    await form.getByText('Select all tables').waitFor();
    tops.picker = await top(form);
    await inWindow('picker');

    const values = Object.values(tops);
    expect(Math.max(...values) - Math.min(...values), JSON.stringify(tops)).toBeLessThanOrEqual(4);
  });
});
