// The page's scroll bar as staff use it: pressing its thumb and dragging it to a place. Headless
// chromium draws the bar only when launched with scroll bars (see `launchChromium`).
import type { Browser, Page } from 'playwright-core';

export interface PageScrollBar {
  /** Across the middle of the bar, where the pointer presses. */
  x: number;
  /** The thumb's top edge while the page is at its top, and the thumb's length. */
  top: number;
  length: number;
  /** How far the thumb moves between the page's top and its end. */
  travel: number;
}

/**
 * The scroll bar of a page `scrollHeight` tall in this browser, read off a blank page of that
 * height: the thumb is where a press and a short move drag the page along with the pointer.
 */
export async function pageScrollBar(browser: Browser, viewport: { width: number; height: number }, scrollHeight: number): Promise<PageScrollBar> {
  const page = await browser.newPage({ viewport });
  try {
    await page.setContent(`<body style="margin:0"><div style="height:${scrollHeight}px"></div></body>`);
    const { x, range } = await page.evaluate(() => ({
      x: (window.innerWidth + document.documentElement.clientWidth) / 2,
      range: document.documentElement.scrollHeight - window.innerHeight,
    }));
    const MOVE = 40;
    const dragsThePage = async (y: number) => {
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + MOVE);
      await page.mouse.up();
      const moved = await page.evaluate(() => window.scrollY);
      // A press beside the thumb pages by less than the window; the thumb carries the page by its share.
      return moved > (0.8 * MOVE * range) / viewport.height;
    };
    let y = 0;
    while (!(await dragsThePage(y))) {
      y += 1;
      if (y > viewport.height / 2) throw new Error('No scroll bar thumb found: is the browser drawing scroll bars?');
    }
    const top = y;
    while (await dragsThePage(y + 1)) y += 1;
    const length = y + 1 - top;
    // The track has the same room for its buttons at both ends.
    return { x, top, length, travel: viewport.height - 2 * top - length };
  } finally {
    await page.close();
  }
}

/** How far down the page is scrolled, from 0 at its top to 1 at its end. */
export function scrolledShare(page: Page): Promise<number> {
  return page.evaluate(() => window.scrollY / (document.documentElement.scrollHeight - window.innerHeight));
}

/**
 * Presses the thumb where it is, moves the pointer to each share of the page in turn, one move a
 * frame as a pointer reports them, and lets go at the last.
 */
export async function dragThumb(page: Page, bar: PageScrollBar, shares: readonly number[]): Promise<void> {
  const start = await scrolledShare(page);
  const grab = bar.top + start * bar.travel + bar.length / 2;
  await page.mouse.move(bar.x, grab);
  await page.mouse.down();
  for (const share of shares) {
    await page.mouse.move(bar.x, grab + (share - start) * bar.travel);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  await page.mouse.up();
}
