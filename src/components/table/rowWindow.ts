// Which rows a long table draws: the body is a flat list of lines (each row, and under an
// expanded row its content), of which only those near the viewport are drawn; spacer lines
// stand in for the rest, so the scroll height, the sticky header and the pinned columns stay
// as they would be with every row drawn.

/** From this many rows on, a table draws only the rows near the viewport. */
export const WINDOWED_FROM = 100;

/** Lines drawn beyond each edge of the viewport, so that scrolling and Tab find them drawn. */
export const OVERSCAN = 6;

export interface BodyLine<R> {
  key: string;
  row: R;
  kind: 'row' | 'expanded';
}

/** Every row, each followed by its content line when it is expanded and content is drawn. */
export function bodyLines<R extends { id: string }>(rows: readonly R[], isExpanded: (row: R) => boolean, withContent: boolean): BodyLine<R>[] {
  const lines: BodyLine<R>[] = [];
  for (const row of rows) {
    lines.push({ key: row.id, row, kind: 'row' });
    if (withContent && isExpanded(row)) lines.push({ key: `${row.id}:expanded`, row, kind: 'expanded' });
  }
  return lines;
}

/**
 * The line indexes to draw: the visible range with its overscan, plus the line that holds the
 * keyboard focus, so that focus is not lost when its row scrolls far away.
 */
export function linesToDraw(range: readonly number[], focused: number | null): number[] {
  if (focused === null || range.includes(focused)) return [...range];
  return [...range, focused].sort((a, b) => a - b);
}

export interface PlacedLine {
  index: number;
  /** Offset of the line's top from the top of the first line. */
  start: number;
  end: number;
}

export interface DrawnLine {
  index: number;
  /** Height of the spacer before this line (0: none). */
  gapBefore: number;
}

/** The drawn lines with the space each must keep free above it, and the space left below the last. */
export function spacers(placed: readonly PlacedLine[], totalSize: number): { lines: DrawnLine[]; after: number } {
  let end = 0;
  const lines = placed.map((line) => {
    const gapBefore = Math.max(0, line.start - end);
    end = line.end;
    return { index: line.index, gapBefore };
  });
  return { lines, after: Math.max(0, totalSize - end) };
}

/**
 * The height the lines take while the user scrolls or holds the scroll bar: the height before
 * that began. Lines measured on the way take their true height only afterwards, so the page does
 * not change height under a dragged scroll bar, which makes the browser drop part of the drag.
 * The last line, once drawn, always ends the list where it truly ends.
 */
export function heldTotal(held: number, total: number, scrolling: boolean, lastLineDrawn: boolean): number {
  return scrolling && !lastLineDrawn ? held : total;
}
