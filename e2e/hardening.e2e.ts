// The page under the local server's Content-Security-Policy in a real browser: every screen works
// without a single violation, a receipt's own style sheet stays inside the receipt, and a damaged
// saved state found after a reload ends signed in or on the sign-in screen, never stuck.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, signIn } from './harness';
import { moveTo } from './screens';
import { BOOKINGS_ACCOUNT, DEMO_ACCOUNT, type Account } from '../test/fakeVendor/fixtures/accounts';

const DESKTOP = { width: 1024, height: 768 };
const VIOLATION = 'Policy violation:';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Runs in every document before its own scripts: each violation becomes a console line. */
function reportViolations() {
  document.addEventListener('securitypolicyviolation', (event) =>
    console.error('Policy violation:', event.effectiveDirective, event.blockedURI, event.sourceFile, event.lineNumber),
  );
}

const violations = (session: AppSession) => session.consoleLines.filter((line) => line.startsWith(VIOLATION) || /Content Security Policy/.test(line));

async function signedIn(account: Account, landing: string): Promise<AppSession> {
  app = await openApp(DESKTOP);
  await app.context.addInitScript(reportViolations);
  await app.page.goto(`${app.appUrl}/`);
  await app.page.waitForURL('**/sign_in');
  await signIn(app.page, account.username, account.password);
  await app.page.waitForURL(`**${landing}`);
  await app.page.waitForLoadState('networkidle');
  return app;
}

describe('under the local server\'s policy', () => {
  it('every screen works with no violation reported', async () => {
    const session = await signedIn(DEMO_ACCOUNT, '/orders');
    const { page } = session;
    await page.getByRole('button', { name: 'Open order #100231' }).click();
    await page.getByRole('button', { name: 'Close order #100231' }).waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    await download;

    for (const path of ['/', '/products', '/printers', '/settings', '/table_bookings', '/table_bookings/list', '/tables', '/floor']) {
      await moveTo(page, path);
    }
    await expect.poll(() => page.getByRole('button', { name: 'Status of Terrace' }).count()).toBe(1);
    expect(violations(session)).toEqual([]);
  });

  it('lets the database client\'s network test picture through, and no other picture of its host', async () => {
    app = await openApp(DESKTOP);
    await app.context.addInitScript(reportViolations);
    await app.page.goto(`${app.appUrl}/sign_in`);
    await app.page.evaluate(() => {
      for (const address of ['https://www.google.com/images/cleardot.gif', 'https://www.google.com/images/other.gif']) new Image().src = address;
    });
    const session = app;
    const blocked = () => session.consoleLines.filter((line) => line.startsWith(VIOLATION)).map((line) => line.split(' ')[3]);
    await expect.poll(blocked).toContain('https://www.google.com/images/other.gif');
    expect(blocked()).toEqual(['https://www.google.com/images/other.gif']);
  });

  it('a receipt\'s own style sheet styles the receipt alone, and its form and foreign picture are gone', async () => {
    const session = await signedIn(BOOKINGS_ACCOUNT, '/table_bookings');
    const { page, vendor } = session;
    await page.getByRole('link', { name: 'List' }).click();
    await page.waitForURL('**/table_bookings/list');
    const pageLook = () => page.evaluate(() => ({ body: getComputedStyle(document.body).outlineStyle, heading: getComputedStyle(document.querySelector('h1, h2, h3') ?? document.body).color }));
    const before = await pageLook();

    vendor.script('POST', 'table_booking/get', {
      body: {
        status: 'Success',
        data: {
          uid: 'booking-101',
          receiptHtml:
            '<style>body { outline: 5px solid rgb(255, 0, 0); } h1, h2, h3 { color: rgb(255, 0, 0); } .r { color: rgb(0, 128, 0); }</style>' +
            '<p class="r">Receipt of Ada</p><img src="https://evil.example/t.png"><form><button>Go</button></form>',
        },
      },
    });
    await page.getByRole('row').filter({ hasText: 'Ada Lovelace' }).getByRole('button', { name: 'Reprint' }).click();
    const receipt = page.getByTestId('booking-receipt');
    await receipt.waitFor();
    // The receipt is drawn one shadow tree below the box's own (see drawInShadowRoot).
    await expect.poll(() => receipt.evaluate((host) => host.shadowRoot?.lastElementChild?.shadowRoot?.textContent ?? '')).toContain('Receipt of Ada');

    expect(await pageLook()).toEqual(before);
    expect(
      await receipt.evaluate((host) => {
        const root = host.shadowRoot?.lastElementChild?.shadowRoot as ShadowRoot;
        return {
          own: getComputedStyle(root.querySelector('.r') as Element).color,
          controls: root.querySelectorAll('form, button').length,
          pictures: [...root.querySelectorAll('img')].map((img) => img.getAttribute('src')),
        };
      }),
    ).toEqual({ own: 'rgb(0, 128, 0)', controls: 0, pictures: [null] });
    expect(violations(session)).toEqual([]);
  });
});

describe('a damaged saved state found after a reload', () => {
  /** Damages one slice of the saved state just before the page's own code next reads it. */
  async function damageAndReload(session: AppSession, slice: string, value: unknown) {
    const saved = await session.page.evaluate(() => localStorage.getItem('persist:root') ?? '{}');
    const root = { ...(JSON.parse(saved) as Record<string, string>), [slice]: JSON.stringify(value) };
    await session.context.addInitScript(
      ({ flag, text }) => {
        if (sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, '1');
        localStorage.setItem('persist:root', text);
      },
      { flag: `damaged-${slice}`, text: JSON.stringify(root) },
    );
    await session.page.reload();
  }

  it('"orderList" a text stays signed in; "auth" null shows the sign-in screen, from which signing in works', async () => {
    const session = await signedIn(DEMO_ACCOUNT, '/orders');
    const { page } = session;

    await damageAndReload(session, 'order', { orderList: 'not a list', orderTotalPages: 1, orderTotalList: 1 });
    await page.getByText('#100231', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/orders');
    expect(await page.getByText('Something went wrong').count()).toBe(0);

    await damageAndReload(session, 'auth', null);
    await page.waitForURL('**/sign_in');
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('vamelo_electron_user_token'))).toBeNull();
    expect(session.consoleLines.some((line) => line.includes('The saved "auth" state is damaged'))).toBe(true);

    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await page.waitForURL('**/orders');
    await page.getByText('#100231', { exact: true }).waitFor();
  });
});
