'use client';

import { Fragment, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  defaultRangeExtractor,
  measureElement as measureLine,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { linesToDraw, OVERSCAN, type BodyLine } from './rowWindow';
import { useSteadyLines } from './useSteadyLines';

export type DrawLine<R> = (line: BodyLine<R>, lineIndex: number, measure: (element: HTMLTableRowElement | null) => void) => ReactNode;

export interface WindowedLinesProps<R> {
  lines: BodyLine<R>[];
  draw: DrawLine<R>;
  colSpan: number;
  body: RefObject<HTMLTableSectionElement | null>;
  /** The table's own box, when it scrolls vertically itself (sticky header); else the page scrolls. */
  box: RefObject<HTMLDivElement | null>;
  scrollsInBox: boolean;
}

const FIRST_ESTIMATE = 64;
/** Lines measured before the estimate of the others is settled. */
const LEARNED_FROM = 12;

interface LineEstimate {
  estimate: number;
  total: number;
  count: number;
}

/**
 * The height given to lines not drawn yet: the average of the first lines drawn, then fixed. A
 * later change would move everything under the lines above the viewport that were never drawn.
 */
function learnEstimate(known: LineEstimate, size: number) {
  if (known.count >= LEARNED_FROM || size <= 0) return;
  known.total += size;
  known.count += 1;
  known.estimate = known.total / known.count;
}

/** Where the first unpinned line starts below the top edge of what scrolls. */
function linesTop(body: HTMLElement, scroller: HTMLElement | null): number {
  let top = body.getBoundingClientRect().top;
  for (const pinned of body.querySelectorAll<HTMLElement>(':scope > tr[data-pinned="top"]')) top += pinned.offsetHeight;
  if (!scroller) return top + window.scrollY;
  return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** Options both kinds of scrolling share: line keys, a running estimate of a line's height, focus kept drawn. */
function useLineOptions<S extends Element | Window, R>({ lines, body, box, scrollsInBox }: WindowedLinesProps<R>) {
  const [margin, setMargin] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const heights = useRef<LineEstimate>({ estimate: FIRST_ESTIMATE, total: 0, count: 0 });

  // Content above the table (page header, filter bar, the table's own header) can change size;
  // the page or the box then changes size too.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const place = () => setMargin((known) => {
      const top = linesTop(element, scrollsInBox ? box.current : null);
      return Math.abs(top - known) > 0.5 ? top : known;
    });
    const observer = new ResizeObserver(place);
    observer.observe(document.body);
    observer.observe(element);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [body, box, scrollsInBox]);

  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const keyOf = (target: EventTarget | null) => {
      const line = target instanceof Element ? target.closest<HTMLElement>('tr[data-line-key]') : null;
      return line && element.contains(line) ? line.dataset.lineKey ?? null : null;
    };
    const onFocusIn = (event: FocusEvent) => setFocusedKey(keyOf(event.target));
    const onFocusOut = (event: FocusEvent) => {
      if (!keyOf(event.relatedTarget)) setFocusedKey(null);
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [body]);

  const focusedIndex = focusedKey === null ? -1 : lines.findIndex((line) => line.key === focusedKey);
  return {
    count: lines.length,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // Drawing is React's: a scroll asks for a new range without forcing a synchronous render.
    useFlushSync: false,
    getItemKey: (index: number) => lines[index].key,
    estimateSize: () => heights.current.estimate,
    measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>) => {
      const size = measureLine(element, entry, instance);
      learnEstimate(heights.current, size);
      return size;
    },
    rangeExtractor: (range: Range) => linesToDraw(defaultRangeExtractor(range), focusedIndex < 0 ? null : focusedIndex),
  };
}

function Spacer({ height, colSpan, ref }: { height: number; colSpan: number; ref?: Ref<HTMLTableRowElement> }) {
  return (
    <tr ref={ref} aria-hidden="true" style={{ height }}>
      <td colSpan={colSpan} className="p-0" />
    </tr>
  );
}

function DrawnLines<R>({ virtualizer, lines, draw, colSpan, body, box, scrollsInBox }: WindowedLinesProps<R> & { virtualizer: Virtualizer<Window, Element> | Virtualizer<HTMLDivElement, Element> }) {
  const { drawn, after, afterRef } = useSteadyLines({ virtualizer, lineCount: lines.length, body, box, scrollsInBox });
  return (
    <>
      {drawn.map(({ index, gapBefore }) => (
        <Fragment key={lines[index].key}>
          {gapBefore > 0 && <Spacer height={gapBefore} colSpan={colSpan} />}
          {draw(lines[index], index, virtualizer.measureElement)}
        </Fragment>
      ))}
      {after > 0 && <Spacer ref={afterRef} height={after} colSpan={colSpan} />}
    </>
  );
}

function PageLines<R>(props: WindowedLinesProps<R>) {
  const virtualizer = useWindowVirtualizer(useLineOptions<Window, R>(props));
  return <DrawnLines {...props} virtualizer={virtualizer} />;
}

function BoxLines<R>(props: WindowedLinesProps<R>) {
  const { box } = props;
  // The windowing library hands out fresh functions on every drawing; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ ...useLineOptions<HTMLDivElement, R>(props), getScrollElement: () => box.current });
  return <DrawnLines {...props} virtualizer={virtualizer} />;
}

/** The lines of a long table near the viewport, between spacers that keep the others' place. */
export default function WindowedLines<R>(props: WindowedLinesProps<R>) {
  return props.scrollsInBox ? <BoxLines {...props} /> : <PageLines {...props} />;
}
