// The four day pickers drawn by the shared date field in a real browser, in both themes: the
// calendar screen's day, the reservation form's date, the bookings list's filter and the tables'
// closure bubble with its time list. Days that can be picked read at 4.5:1 or more against the
// picker, days that cannot are dimmer, the month header reads, nothing of the picker stays light
// in the dark theme, and axe finds no serious contrast fault while the picker is open.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';
import { seriousFindings } from './axe';
import { contrastRatio, drawnColours, type DrawnColours } from './contrast';
import { openScreen, SIGNED_IN_SCREENS, startSignedIn, type Theme } from './screens';
import { lightSurfaces } from './surfaces';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const screenAt = (path: string) => {
  const screen = SIGNED_IN_SCREENS.find((candidate) => candidate.path === path);
  if (!screen) throw new Error(`No such screen: ${path}`);
  return screen;
};

interface PickerCase {
  name: string;
  path: string;
  /** Opens the picker and gives back its date field. */
  open: (page: Page) => Promise<Locator>;
}

const PICKERS: readonly PickerCase[] = [
  {
    name: "calendar screen's day",
    path: '/table_bookings',
    open: async (page) => {
      const field = page.getByRole('main').getByPlaceholder('Date');
      await field.click();
      return field;
    },
  },
  {
    name: "reservation form's date",
    path: '/table_bookings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Add Reservation' }).click();
      const field = page.getByRole('dialog').getByPlaceholder('Date');
      await field.click();
      return field;
    },
  },
  {
    name: "bookings list's filter",
    path: '/table_bookings/list',
    open: async (page) => {
      const field = page.getByRole('main').getByRole('textbox', { name: 'Date', exact: true });
      await field.click();
      return field;
    },
  },
  {
    name: "closure bubble's till date",
    path: '/tables',
    open: async (page) => {
      await page.getByRole('button', { name: 'Confirm Date' }).first().click();
      const field = page.getByRole('textbox', { name: 'Till Date' });
      await field.click();
      return field;
    },
  },
];

const ratios = (colours: DrawnColours[]) => colours.map(({ fg, bg }) => contrastRatio(fg, bg));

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
  it.each(PICKERS)('$name: readable days, dimmer unpickable ones, a readable header, no serious contrast finding', async ({ path, open }) => {
    app = await startSignedIn({ width: 1024, height: 768 }, theme);
    const { page } = app;
    await openScreen(page, screenAt(path));
    await open(page);
    const calendar = page.locator('.react-datepicker').first();
    await calendar.locator('.react-datepicker__day').first().waitFor();

    // axe first, on the picker as it opened.
    expect((await seriousFindings(page)).filter((finding) => finding.rule === 'color-contrast')).toEqual([]);
    if (theme === 'dark') expect(await lightSurfaces(page)).toEqual([]);

    const [header] = ratios(await drawnColours(calendar.locator('.react-datepicker__current-month')));
    expect(header).toBeGreaterThanOrEqual(4.5);
    const weekdays = ratios(await drawnColours(calendar.locator('.react-datepicker__day-name')));
    expect(Math.min(...weekdays)).toBeGreaterThanOrEqual(4.5);
    const arrows = ratios(await drawnColours(calendar.locator('.react-datepicker__navigation-icon'), { border: true, pseudo: '::before' }));
    expect(arrows.length).toBeGreaterThan(0);
    expect(Math.min(...arrows)).toBeGreaterThanOrEqual(3);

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

    expect((await seriousFindings(page)).filter((finding) => finding.rule === 'color-contrast')).toEqual([]);
    if (theme === 'dark') expect(await lightSurfaces(page)).toEqual([]);
    const [caption] = ratios(await drawnColours(page.locator('.react-datepicker-time__header')));
    expect(caption).toBeGreaterThanOrEqual(4.5);
    const times = ratios(await drawnColours(list.locator('.react-datepicker__time-list-item:not(.react-datepicker__time-list-item--selected)')));
    expect(times.length).toBeGreaterThan(200);
    expect(Math.min(...times)).toBeGreaterThanOrEqual(4.5);

    const box = async (locator: Locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const [popper, button] = [await box(page.locator('.react-datepicker-popper')), await box(trigger)];
    const overlaps = popper.x < button.x + button.width && button.x < popper.x + popper.width && popper.y < button.y + button.height && button.y < popper.y + popper.height;
    expect(overlaps).toBe(false);
  });
});
