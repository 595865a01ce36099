'use client';

import clsx from 'clsx';
import { useState, type DragEvent } from 'react';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { BLOCK_INSET, blockGeometry, bookingBlockStyle, bookingBlockText, type BlockStyle } from './calendarGrid';

export const bookingBlockStyles: Record<BlockStyle, { block: string; first: string; second: string }> = {
  rescheduled: { block: 'bg-gray-300 border-gray-600', first: 'text-gray-900', second: 'text-gray-600' },
  pending: { block: 'bg-orange-100 border-orange-300', first: 'text-orange-800', second: 'text-orange-600' },
  approved: { block: 'bg-green-100 border-green-300', first: 'text-green-800', second: 'text-green-600' },
  plain: { block: 'border-gray-300 dark:border-gray-600', first: '', second: '' },
};

export interface BookingBlockProps {
  booking: TableBookingRecord;
  columnWidth: number;
  onDragStart: (booking: TableBookingRecord) => void;
  onDragEnd: () => void;
  onOpen: (booking: TableBookingRecord) => void;
}

/** One booking on the calendar, laid over the cells from its start to its end. */
export default function BookingBlock({ booking, columnWidth, onDragStart, onDragEnd, onOpen }: BookingBlockProps) {
  const [dragging, setDragging] = useState(false);
  const [hovered, setHovered] = useState(false);
  const { left, width } = blockGeometry(booking, columnWidth);
  const look = bookingBlockStyles[bookingBlockStyle(booking)];
  const { guest, times } = bookingBlockText(booking);

  function startDrag(event: DragEvent<HTMLDivElement>) {
    event.dataTransfer.effectAllowed = 'move';
    // Some engines start no drag without data; the booking itself travels in the timeline's state.
    event.dataTransfer.setData('text/plain', booking.uid);
    setDragging(true);
    onDragStart(booking);
  }

  function endDrag() {
    setDragging(false);
    onDragEnd();
  }

  return (
    <div
      role="button"
      tabIndex={0}
      draggable
      data-testid="booking-block"
      onDragStart={startDrag}
      onDragEnd={endDrag}
      onClick={() => onOpen(booking)}
      onKeyDown={(event) => event.key === 'Enter' && onOpen(booking)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{ left, top: BLOCK_INSET, bottom: BLOCK_INSET, width: hovered ? 'max-content' : width, minWidth: width, opacity: dragging ? 0.4 : 1 }}
      className={clsx(
        'absolute z-10 cursor-pointer overflow-hidden rounded-md border px-1.5 py-1 text-xs',
        hovered && 'z-[15]',
        look.block,
      )}
    >
      {Boolean(booking.vip) && <span className="mb-0.5 inline-block rounded bg-blue-600 px-1 text-[9px] leading-tight text-white">VIP</span>}
      <p className={clsx('truncate font-semibold', look.first)}>{guest}</p>
      <p className={clsx('truncate', look.second)}>{times}</p>
    </div>
  );
}
