import clsx from 'clsx';
import type { CSSProperties } from 'react';
import type { Column } from '@tanstack/react-table';
import type { ScrollEdges } from './scrollShadow';

/** Width of a cell and, for a pinned column, where it sticks while the row scrolls. */
export function columnCellStyle<TData>(column: Column<TData, unknown>): CSSProperties {
  const pinned = column.getIsPinned();
  const width = column.getSize();
  if (pinned === 'left') return { width, position: 'sticky', left: column.getStart('left'), zIndex: 1 };
  if (pinned === 'right') return { width, position: 'sticky', right: column.getAfter('right'), zIndex: 1 };
  return { width };
}

export type ShadowEdge = 'start' | 'end';

/**
 * The side of a pinned cell that casts a shadow over the scrolled content: the first cell of a row
 * once content has scrolled out at the left, the last cell while content lies beyond the right.
 */
export function pinnedShadowEdge(isPinned: boolean, index: number, count: number, edges: ScrollEdges): ShadowEdge | null {
  if (!isPinned) return null;
  if (index === 0 && edges.isRightScrollable) return 'end';
  if (index === count - 1 && edges.isLeftScrollable) return 'start';
  return null;
}

/** A 20 px shadow just outside the pinned cell, fading over 300 ms, fainter in the dark theme. */
export function pinnedShadowClasses(isPinned: boolean, edge: ShadowEdge | null): string {
  if (!isPinned) return '';
  return clsx(
    "after:pointer-events-none after:absolute after:inset-y-0 after:w-5 after:from-black/15 after:to-transparent after:transition-opacity after:duration-300 after:content-[''] dark:after:from-black/5",
    edge === 'start' ? 'after:end-full after:bg-linear-to-l' : 'after:start-full after:bg-linear-to-r',
    edge ? 'after:opacity-100' : 'after:opacity-0',
  );
}
