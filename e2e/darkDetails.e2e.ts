// Small things of the dark theme in a real browser: the reprint view's black panel has an edge
// on the dark backdrop, and with the Black preset (near-white in the dark theme) a switch that is
// on shows a knob unlike its track.
import { afterEach, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { contrastRatio, drawnColours, luminance } from './contrast';
import { openScreen, screenAt, startSignedIn } from './screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

it("draws the reprint view's panel with an edge that stands out from the dark page", async () => {
  app = await startSignedIn({ width: 1024, height: 768 }, 'dark');
  const { page } = app;
  await page.getByRole('main').getByRole('button', { name: 'Reprint' }).first().click();
  const view = page.getByTestId('modal-panel').locator(':scope > div').first();
  await page.getByTestId('order-receipt').waitFor();
  const [edge] = await drawnColours(view, { border: true });
  expect(await view.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth))).toBeGreaterThanOrEqual(1);
  const [ground] = await drawnColours(page.locator('body'));
  // Against the page's own ground and against the panel's black alike.
  expect(contrastRatio(edge.fg, ground.bg)).toBeGreaterThanOrEqual(2);
  expect(contrastRatio(edge.fg, edge.bg)).toBeGreaterThanOrEqual(2);
});

it('shows a knob unlike its track on a switch that is on, with the Black preset in the dark theme', async () => {
  app = await startSignedIn({ width: 1024, height: 768 }, 'dark');
  const { page } = app;
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Black' }).click();
  await page.keyboard.press('Escape');
  await openScreen(page, screenAt('/settings'));
  const on = page.getByRole('main').getByRole('switch', { checked: true }).first();
  await on.waitFor();
  const [track] = await drawnColours(on);
  const [knob] = await drawnColours(on.locator('span'));
  // The Black preset's primary in the dark theme is near-white.
  expect(luminance(track.bg)).toBeGreaterThan(0.8);
  expect(contrastRatio(knob.bg, track.bg)).toBeGreaterThanOrEqual(3);
});
