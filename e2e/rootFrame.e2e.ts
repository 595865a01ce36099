import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

describe('root frame', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('serves a page with no screen content of its own', async () => {
    const html = await (await fetch(app.appUrl + '/sign_in')).text();
    const body = html.slice(html.indexOf('<body'), html.indexOf('</body>'));
    const visible = body.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<[^>]+>/g, '').trim();
    expect(visible).toBe('');
  });

  it('mounts in chromium once the saved state is restored, in the light theme with both font faces', async () => {
    const { page } = app;
    // The operating system's preference is not followed: a system set to dark still starts light.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(app.appUrl + '/sign_in');
    await page.waitForFunction(() => document.documentElement.getAttribute('data-theme') === 'light');
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    const frame = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      bodyClass: document.body.className,
      drawn: document.body.querySelectorAll('main').length,
      title: document.title,
    }));
    expect(frame).toMatchObject({ lang: 'en', dir: 'ltr', drawn: 1, title: '' });
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
    const fonts = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return [style.getPropertyValue('--font-inter'), style.getPropertyValue('--font-lexend')];
    });
    expect(fonts.every((value) => value.trim() !== '')).toBe(true);
    expect(app.consoleLines.filter((line) => /hydration (failed|mismatch)|did not match/i.test(line))).toEqual([]);
  });
});
