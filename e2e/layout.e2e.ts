// The page frame and the list screens' tables as the browser draws them, at the desktop window's
// 1024 by 768 and at 1440 by 900, in both themes: content padded in line with the header, no
// text of a cell running into its neighbour, every column header reachable by scrolling the
// table's own box, the page itself never scrolling sideways, the columns staff act on in view
// at 1024 without scrolling, an opened row's content in view however far the box scrolls, and
// no ordinary word of a cell broken across two lines.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { contentStarts, measureTables, NO_HEADER_TEXT, splitWords } from './layout';
import { openScreen, SIGNED_IN_SCREENS, startSignedIn, type Theme } from './screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DESKTOP = { width: 1024, height: 768 };
const WIDE = { width: 1440, height: 900 };

/** The columns staff act on, which the desktop window shows without scrolling the table. */
const ACTED_ON: Record<string, readonly string[]> = {
  '/orders': [NO_HEADER_TEXT, 'Action', 'UID'],
  '/products': ['Name', 'Status (Temp)'],
  '/table_bookings/list': [NO_HEADER_TEXT, 'Action', 'Booking ID'],
  '/tables': ['Name', 'Status'],
  '/floor': ['Name', 'Status'],
  '/printers': ['Printer', 'Action'],
};

/** The first row of a screen whose rows open, opened, so that its content is measured too. */
const OPEN_FIRST_ROW: Record<string, (page: Page) => Promise<void>> = {
  '/orders': async (page) => {
    await page.getByRole('button', { name: /^Open order/ }).first().click();
    await page.getByRole('columnheader', { name: 'Payment Status' }).waitFor();
  },
  '/table_bookings/list': async (page) => {
    await page.getByRole('button', { name: 'Expand row' }).first().click();
    await page.getByRole('columnheader', { name: 'Payment Status' }).waitFor();
  },
};

interface BookingListReply {
  data?: { list?: Record<string, unknown>[] };
}

/**
 * The demo restaurant's bookings carry no items, so the first booking of every list reply is given
 * one: its row then opens, and the content under it is measured while the list is wider than its box.
 */
async function giveFirstBookingItems(page: Page) {
  await page.route('**/electron/table_booking/list', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as BookingListReply;
    const first = reply.data?.list?.[0];
    if (first) {
      first.products = [{ product_name: 'Sharing Platter', total_quantity: 1, price: 18, product_qty: 1 }];
      first.formattedProducts = '<ul><li>Sharing Platter x 1</li></ul>';
    }
    await route.fulfill({ response, json: reply });
  });
}

/** The desktop shell's printer list, with names as long as printers' drivers give them. */
function installPrinterList() {
  Object.assign(window, {
    printBridge: {
      getPrinterData: async () => ({ event: { channel: 'printer-list' }, data: [{ name: 'Kitchen' }, { name: 'Front Counter Receipt Printer' }, { name: 'EPSON_TM-T20III_Receipt_Bar' }] }),
      readFile: async () => ({ event: { channel: 'print-result' }, data: true }),
    },
  });
}

describe('layout of every signed-in screen', () => {
  it.each<[Theme, { width: number; height: number }]>([
    ['light', DESKTOP],
    ['dark', DESKTOP],
    ['light', WIDE],
    ['dark', WIDE],
  ])('in the %s theme at %o', async (theme, viewport) => {
    app = await startSignedIn(viewport, theme);
    const { page } = app;
    await page.context().addInitScript(installPrinterList);
    await page.reload();
    await page.getByRole('heading', { name: 'Orders', level: 2 }).waitFor();
    await giveFirstBookingItems(page);
    for (const screen of SIGNED_IN_SCREENS) {
      await openScreen(page, screen);
      await OPEN_FIRST_ROW[screen.path]?.(page);
      const starts = await contentStarts(page);
      expect(starts.padding, screen.path).toBeGreaterThanOrEqual(12);
      expect(starts.main, screen.path).toBe(starts.header);

      expect(await splitWords(page), screen.path).toEqual([]);
      const { pageOverflow, tables } = await measureTables(page);
      expect(pageOverflow, screen.path).toBe(0);
      expect(tables.length > 0, screen.path).toBe(screen.path in ACTED_ON);
      for (const table of tables) {
        expect(table.overflows, screen.path).toEqual([]);
        expect(table.unreachable, screen.path).toEqual([]);
        expect(table.expandedOutOfView, screen.path).toEqual([]);
        if (viewport === DESKTOP) expect(table.inViewAtStart, screen.path).toEqual(expect.arrayContaining([...ACTED_ON[screen.path]]));
      }
    }
  });
});
