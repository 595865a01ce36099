// The four day pickers drawn by the shared date field in a real browser, in both themes: the
// calendar screen's day, the reservation form's date, the bookings list's filter and the tables'
// closure bubble with its time list. Days that can be picked read at 4.5:1 or more against the
// picker, days that cannot are dimmer, the month header reads, nothing of the picker stays light
// in the dark theme, and axe finds no serious contrast fault while the picker is open.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';
import { seriousFindings } from './axe';
import { contrastRatio, drawnColours, type ColourPart, type DrawnColours } from './contrast';
import { openScreen, screenAt, startSignedIn, type Theme } from './screens';
import { lightSurfaces } from './surfaces';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface PickerCase {
  name: string;
  path: string;
  /** The date field whose press opens the picker. */
  field: (page: Page) => Locator;
  /** What opens the field first, if it is not on the screen itself. */
  before?: (page: Page) => Promise<void>;
}

const PICKERS: readonly PickerCase[] = [
  { name: "calendar screen's day", path: '/table_bookings', field: (page) => page.getByRole('main').getByPlaceholder('Date') },
  {
    name: "reservation form's date",
    path: '/table_bookings',
    before: (page) => page.getByRole('button', { name: 'Add Reservation' }).click(),
    field: (page) => page.getByRole('dialog').getByPlaceholder('Date'),
  },
  { name: "bookings list's filter", path: '/table_bookings/list', field: (page) => page.getByRole('main').getByRole('textbox', { name: 'Date', exact: true }) },
  {
    name: "closure bubble's till date",
    path: '/tables',
    before: (page) => page.getByRole('button', { name: 'Confirm Date' }).first().click(),
    field: (page) => page.getByRole('textbox', { name: 'Till Date' }),
  },
];

const ratios = (colours: DrawnColours[]) => colours.map(({ fg, bg }) => contrastRatio(fg, bg));

/** The weakest contrast among what the locator finds; fails when it finds nothing. */
async function weakest(locator: Locator, part?: ColourPart): Promise<number> {
  const found = ratios(await drawnColours(locator, part));
  expect(found.length, 'elements measured').toBeGreaterThan(0);
  return Math.min(...found);
}

/** With the picker open: no serious contrast finding of axe, and in the dark theme no light surface. */
async function noContrastFault(page: Page, theme: Theme) {
  expect((await seriousFindings(page)).filter((finding) => finding.rule === 'color-contrast')).toEqual([]);
  if (theme === 'dark') expect(await lightSurfaces(page)).toEqual([]);
}

/** Every day the picker offers at its own ground (the chosen day and the keyboard's day carry their own), and every day it refuses. */
async function dayRatios(page: Page) {
  const calendar = page.locator('.react-datepicker').first();
  const surface = (await drawnColours(calendar))[0].bg;
  const plain = (colours: DrawnColours[]) => colours.filter(({ bg }) => bg.join() === surface.join());
  const pickable = plain(await drawnColours(calendar.locator('.react-datepicker__day:not([aria-disabled="true"])')));
  let unpickable = await drawnColours(calendar.locator('.react-datepicker__day[aria-disabled="true"]'));
  // A picker that offers every day (the calendar screen, the bookings filter) still draws an
  // unpickable day in its own place the way the widget marks one; measure a day so marked.
  if (unpickable.length === 0) {
    await calendar.locator('.react-datepicker__day:not(.react-datepicker__day--selected):not(.react-datepicker__day--today)').first().evaluate((day) => {
      day.classList.add('react-datepicker__day--disabled');
      day.setAttribute('aria-disabled', 'true');
    });
    unpickable = await drawnColours(calendar.locator('.react-datepicker__day[aria-disabled="true"]'));
  }
  return { pickable: ratios(pickable), unpickable: ratios(unpickable) };
}

describe.each<Theme>(['dark', 'light'])('day pickers in the %s theme', (theme) => {
  it.each(PICKERS)('$name: readable days, dimmer unpickable ones, a readable header, no serious contrast finding', async ({ path, field, before }) => {
    app = await startSignedIn({ width: 1024, height: 768 }, theme);
    const { page } = app;
    await openScreen(page, screenAt(path));
    await before?.(page);
    await field(page).click();
    const calendar = page.locator('.react-datepicker').first();
    await calendar.locator('.react-datepicker__day').first().waitFor();

    // axe first, on the picker as it opened.
    await noContrastFault(page, theme);
    expect(await weakest(calendar.locator('.react-datepicker__current-month'))).toBeGreaterThanOrEqual(4.5);
    expect(await weakest(calendar.locator('.react-datepicker__day-name'))).toBeGreaterThanOrEqual(4.5);
    expect(await weakest(calendar.locator('.react-datepicker__navigation-icon'), { border: true, pseudo: '::before' })).toBeGreaterThanOrEqual(3);

    // The chosen day and today each look unlike any plain day, pickable or not.
    const look = (selector: string) =>
      calendar.locator(selector).evaluateAll((days) =>
        days.map((day) => {
          const style = getComputedStyle(day);
          return [style.color, style.backgroundColor, style.fontWeight, style.boxShadow].join(' | ');
        }),
      );
    const plainLooks = new Set([
      ...(await look('.react-datepicker__day:not(.react-datepicker__day--selected):not(.react-datepicker__day--today):not(.react-datepicker__day--keyboard-selected)')),
    ]);
    const marked = [...(await look('.react-datepicker__day--selected')), ...(await look('.react-datepicker__day--today'))];
    expect(marked.length).toBeGreaterThan(0);
    for (const markedLook of marked) expect(plainLooks.has(markedLook), markedLook).toBe(false);

    const { pickable, unpickable } = await dayRatios(page);
    expect(pickable.length).toBeGreaterThan(0);
    expect(Math.min(...pickable)).toBeGreaterThanOrEqual(4.5);
    expect(unpickable.length).toBeGreaterThan(0);
    // Visibly dimmer: well below the weakest pickable day, yet still there to be seen.
    expect(Math.max(...unpickable)).toBeLessThan(Math.min(...pickable) / 2);
    expect(Math.min(...unpickable)).toBeGreaterThan(1.8);
  });

  it("closure bubble's till time: a readable time list on the picker's ground, clear of the row's calendar button", async () => {
    app = await startSignedIn({ width: 1024, height: 768 }, theme);
    const { page } = app;
    await openScreen(page, screenAt('/tables'));
    const trigger = page.getByRole('button', { name: 'Confirm Date' }).first();
    await trigger.click();
    await page.getByRole('textbox', { name: 'Till Time' }).click();
    const list = page.locator('.react-datepicker__time-list');
    await list.locator('.react-datepicker__time-list-item').first().waitFor();

    await noContrastFault(page, theme);
    expect(await weakest(page.locator('.react-datepicker-time__header'))).toBeGreaterThanOrEqual(4.5);
    const times = list.locator('.react-datepicker__time-list-item:not(.react-datepicker__time-list-item--selected)');
    expect(await times.count()).toBeGreaterThan(200);
    expect(await weakest(times)).toBeGreaterThanOrEqual(4.5);

    const box = async (locator: Locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const [popper, button] = [await box(page.locator('.react-datepicker-popper')), await box(trigger)];
    const overlaps = popper.x < button.x + button.width && button.x < popper.x + popper.width && popper.y < button.y + button.height && button.y < popper.y + popper.height;
    expect(overlaps).toBe(false);
  });
});
