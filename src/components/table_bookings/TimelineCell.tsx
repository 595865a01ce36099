'use client';

import clsx from 'clsx';
import { useState, type DragEvent, type ReactNode } from 'react';
import type { CellShading } from './calendarGrid';
import { statusColours } from './closureColours';

export interface TimelineCellProps {
  width: number;
  height: number;
  shading: CellShading;
  /** Whether a booking is being dragged; other drags (files, text) are not taken. */
  acceptsDrop: boolean;
  onDrop: () => void;
  children?: ReactNode;
}

/** One hour of one table: the drop target of the calendar's drags. */
export default function TimelineCell({ width, height, shading, acceptsDrop, onDrop, children }: TimelineCellProps) {
  const [highlighted, setHighlighted] = useState(false);
  const shade = shading.kind === 'none' ? '' : statusColours(shading.status).bgColor;

  function enter(event: DragEvent<HTMLDivElement>) {
    if (!acceptsDrop) return;
    event.preventDefault();
    setHighlighted(true);
  }

  function over(event: DragEvent<HTMLDivElement>) {
    if (!acceptsDrop) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
  }

  function leave(event: DragEvent<HTMLDivElement>) {
    // Moving onto a block inside the cell is not leaving it.
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    setHighlighted(false);
  }

  function drop(event: DragEvent<HTMLDivElement>) {
    setHighlighted(false);
    if (!acceptsDrop) return;
    event.preventDefault();
    onDrop();
  }

  return (
    <div
      data-testid="timeline-cell"
      role="gridcell"
      data-highlighted={highlighted || undefined}
      onDragEnter={enter}
      onDragOver={over}
      onDragLeave={leave}
      onDrop={drop}
      style={{ width, minWidth: width, height }}
      className={clsx(
        'relative shrink-0 border-b border-r border-gray-200 dark:border-gray-700',
        shading.kind === 'full' && shade,
        highlighted && 'border-2 border-blue-500 bg-blue-100 dark:bg-blue-950',
      )}
    >
      {shading.kind === 'band' && <div data-testid="closure-band" className={clsx('absolute inset-y-0 left-0', shade)} style={{ width: `${shading.fraction * 100}%` }} />}
      {children}
    </div>
  );
}
