'use client';

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { heldTotal, spacers, type DrawnLine } from './rowWindow';
import { useScrollBarHeld } from './useScrollBarHeld';

export interface SteadyLinesArgs {
  virtualizer: Virtualizer<Window, Element> | Virtualizer<HTMLDivElement, Element>;
  lineCount: number;
  body: RefObject<HTMLTableSectionElement | null>;
  box: RefObject<HTMLDivElement | null>;
  scrollsInBox: boolean;
}

export interface SteadyLines {
  drawn: DrawnLine[];
  /** Height of the space under the last drawn line (0: none). */
  after: number;
  afterRef: RefObject<HTMLTableRowElement | null>;
}

/**
 * The lines to draw and the space around them, kept so that what scrolls does not change height
 * while the user scrolls it. A browser drops part of a scroll bar drag when the height under it
 * changes, and lines drawn on the way turn out taller or shorter than estimated: their true
 * height counts once the scrolling has stopped and the scroll bar is let go.
 */
export function useSteadyLines({ virtualizer, lineCount, body, box, scrollsInBox }: SteadyLinesArgs): SteadyLines {
  const scrollBarHeld = useScrollBarHeld(box, scrollsInBox);
  // The windowing keeps the rows in view in place when rows above them turn out taller or shorter
  // than estimated, by moving the scroll position; under a dragged scroll bar that move fights the
  // drag, and the pointer says where the rows go.
  useEffect(() => {
    // The windowing library takes this choice only as a property of its instance.
    // eslint-disable-next-line react-hooks/immutability
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = scrollBarHeld ? () => false : undefined;
  }, [virtualizer, scrollBarHeld]);

  const margin = virtualizer.options.scrollMargin;
  const placed = virtualizer.getVirtualItems().map((item) => ({ index: item.index, start: item.start - margin, end: item.end - margin }));
  const holding = virtualizer.isScrolling || scrollBarHeld;
  const [held, setHeld] = useState(() => virtualizer.getTotalSize());
  const total = heldTotal(held, virtualizer.getTotalSize(), holding, placed.at(-1)?.index === lineCount - 1);
  if (total !== held) setHeld(total);
  const { lines: drawn, after } = spacers(placed, total);

  const afterRef = useRef<HTMLTableRowElement>(null);
  const gaps = drawn.reduce((sum, line) => sum + line.gapBefore, 0);
  // Lines drawn for the first time have their true height at once, and their measures reach the
  // windowing a frame later: while the list scrolls, the space under them takes up the difference
  // before that frame is painted. After every drawing, since any drawing can bring new lines.
  useLayoutEffect(() => {
    const spacer = afterRef.current;
    const element = body.current;
    if (!spacer || !element) return;
    let height = after;
    if (holding) {
      let extent = gaps;
      for (const line of element.querySelectorAll<HTMLElement>(':scope > tr[data-line-key]')) extent += line.offsetHeight;
      height = Math.max(0, total - extent);
    }
    spacer.style.height = `${height}px`;
  });
  return { drawn, after, afterRef };
}
