// Measures of the list screens' tables as the browser draws them: the table against its scrolling
// box, text that runs out of its cell, column headers that scrolling the box cannot bring into
// view, and whether the columns staff act on show without scrolling.
import type { Page } from 'playwright-core';

export interface CellOverflow {
  /** The cell's own text, shortened. */
  text: string;
  /** How far the text's boxes reach outside the cell's box, in pixels. */
  by: number;
}

export interface TableMeasure {
  boxWidth: number;
  tableWidth: number;
  overflows: CellOverflow[];
  /** Headers that stay outside the box's visible part however far the box is scrolled. */
  unreachable: string[];
  /** Headers wholly inside the window and the box's visible part while the box is not scrolled. */
  inViewAtStart: string[];
  /** Headings of an opened row's content outside the box's visible part, at either end of its scroll. */
  expandedOutOfView: string[];
}

export interface ScreenMeasure {
  /** How far the page itself scrolls sideways. */
  pageOverflow: number;
  tables: TableMeasure[];
}

/** How a header without text (the opened rows' control column) is named in the measures. */
export const NO_HEADER_TEXT = '(no header text)';

/** Every data table of the page's main landmark, the expanded rows' inner tables measured with their own cells. */
export function measureTables(page: Page): Promise<ScreenMeasure> {
  return page.evaluate((noHeaderText) => {
    const SLACK = 1;
    const headerText = (cell: Element) => (cell.textContent ?? '').trim() || noHeaderText;

    function overflowOf(cell: HTMLElement): number {
      const box = cell.getBoundingClientRect();
      let worst = 0;
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || node.parentElement?.closest('td, th') !== cell) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          worst = Math.max(worst, box.left - rect.left, rect.right - box.right, box.top - rect.top, rect.bottom - box.bottom);
        }
      }
      return worst;
    }

    const outer = Array.from(document.querySelectorAll<HTMLTableElement>('main table')).filter((table) => !table.parentElement?.closest('table'));
    const tables = outer.map((table) => {
      const box = table.parentElement as HTMLElement;
      const overflows = Array.from(table.querySelectorAll<HTMLElement>('td, th'))
        .map((cell) => ({ text: (cell.textContent ?? '').trim().slice(0, 40), by: Math.round(overflowOf(cell)) }))
        .filter((found) => found.by > SLACK);

      const headers = Array.from(table.tHead?.rows[0]?.cells ?? []);
      const visible = () => {
        const rect = box.getBoundingClientRect();
        return { left: Math.max(rect.left, 0), right: Math.min(rect.right, document.documentElement.clientWidth) };
      };
      const inside = (cell: Element) => {
        const area = visible();
        const rect = cell.getBoundingClientRect();
        return rect.left >= area.left - SLACK && rect.right <= area.right + SLACK;
      };
      box.scrollTo({ left: 0, behavior: 'instant' });
      const inViewAtStart = headers.filter(inside).map(headerText);
      const unreachable = headers
        .filter((cell) => {
          const fromTableStart = cell.getBoundingClientRect().left - table.getBoundingClientRect().left;
          box.scrollTo({ left: fromTableStart, behavior: 'instant' });
          const seen = inside(cell);
          box.scrollTo({ left: 0, behavior: 'instant' });
          return !seen;
        })
        .map(headerText);
      const expandedHeadings = Array.from(table.querySelectorAll<HTMLElement>(':scope > tbody > tr > td[colspan] th'));
      const outOfView = new Set<string>();
      for (const left of [0, box.scrollWidth]) {
        box.scrollTo({ left, behavior: 'instant' });
        for (const heading of expandedHeadings) if (!inside(heading)) outOfView.add(headerText(heading));
      }
      box.scrollTo({ left: 0, behavior: 'instant' });
      return {
        boxWidth: Math.round(box.getBoundingClientRect().width),
        tableWidth: Math.round(table.getBoundingClientRect().width),
        overflows,
        unreachable,
        inViewAtStart,
        expandedOutOfView: [...outOfView],
      };
    });
    const root = document.documentElement;
    return { pageOverflow: root.scrollWidth - root.clientWidth, tables };
  }, NO_HEADER_TEXT);
}

export interface ContentStarts {
  /** Where the header's content starts, from the window's start edge. */
  header: number;
  /** Where the page area's content starts. */
  main: number;
  /** The page area's own padding at its start. */
  padding: number;
}

/** Where the content starts inside the header and inside the page area. */
export function contentStarts(page: Page): Promise<ContentStarts> {
  return page.evaluate(() => {
    const start = (element: Element | null) =>
      element ? element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingInlineStart) : Number.NaN;
    const main = document.querySelector('main');
    return {
      header: start(document.querySelector('header')),
      main: start(main),
      padding: main ? parseFloat(getComputedStyle(main).paddingInlineStart) : 0,
    };
  });
}

export interface SplitWord {
  word: string;
  /** The cell's own text, shortened. */
  cell: string;
}

/**
 * Ordinary words (letters only, 2 to 14 of them, between blanks, punctuation aside) of the cells of
 * the page's main tables that the browser lays out on more than one line.
 */
export function splitWords(page: Page): Promise<SplitWord[]> {
  return page.evaluate(() => {
    const ordinary = /^\p{L}{2,14}$/u;
    const found: { word: string; cell: string }[] = [];
    for (const cell of Array.from(document.querySelectorAll<HTMLElement>('main table td, main table th'))) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('td, th') !== cell) continue;
        const text = node.textContent ?? '';
        for (const token of text.matchAll(/\S+/g)) {
          const start = token.index + (token[0].match(/^[("'«]*/)?.[0].length ?? 0);
          const word = token[0].replace(/^[("'«]+/, '').replace(/[)"'».,;:!?]+$/, '');
          if (!ordinary.test(word)) continue;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + word.length);
          const lines = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push({ word, cell: (cell.textContent ?? '').trim().slice(0, 60) });
        }
      }
    }
    return found;
  });
}
