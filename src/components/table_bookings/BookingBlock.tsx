'use client';

import clsx from 'clsx';
import { useState, type DragEvent } from 'react';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { bookingBlockStyle, bookingBlockText, type BlockBox, type BlockStyle } from './calendarGrid';

export const bookingBlockStyles: Record<BlockStyle, { block: string; first: string; second: string }> = {
  rescheduled: {
    block: 'bg-gray-300 border-gray-600 dark:bg-gray-700 dark:border-gray-400',
    first: 'text-gray-900 dark:text-gray-50',
    second: 'text-gray-600 dark:text-gray-300',
  },
  pending: {
    block: 'bg-orange-100 border-orange-300 dark:bg-orange-950 dark:border-orange-700',
    first: 'text-orange-800 dark:text-orange-100',
    second: 'text-orange-600 dark:text-orange-300',
  },
  approved: {
    block: 'bg-green-100 border-green-300 dark:bg-green-950 dark:border-green-700',
    first: 'text-green-800 dark:text-green-100',
    second: 'text-green-600 dark:text-green-300',
  },
  plain: { block: 'bg-background border-gray-300 dark:border-gray-600', first: '', second: '' },
};

/** A lane this high holds the name line over the times; a thinner one holds a single line. */
const TWO_LINE_HEIGHT = 40;

export interface BookingBlockProps {
  booking: TableBookingRecord;
  box: BlockBox;
  onDragStart: (booking: TableBookingRecord) => void;
  onDragEnd: () => void;
  onOpen: (booking: TableBookingRecord) => void;
}

/**
 * One booking on the calendar, laid over the cells from its start to its end, in its lane of the
 * table's row. The two times wrap onto lines of their own when one line is too narrow for them; the
 * tooltip carries name and times whenever a narrow or thin block cannot show them whole.
 */
export default function BookingBlock({ booking, box, onDragStart, onDragEnd, onOpen }: BookingBlockProps) {
  const [dragging, setDragging] = useState(false);
  const [hovered, setHovered] = useState(false);
  const look = bookingBlockStyles[bookingBlockStyle(booking)];
  const { guest, start, end, times } = bookingBlockText(booking);
  const vip = isFlagSet(booking.vip);
  const twoLines = box.height >= TWO_LINE_HEIGHT;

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

  const vipTag = vip && <span className="me-1 inline-block rounded bg-blue-600 px-1 align-middle text-[9px] leading-tight text-white">VIP</span>;

  return (
    <div
      role="button"
      tabIndex={0}
      draggable
      data-testid="booking-block"
      title={`${vip ? 'VIP ' : ''}${guest} ${times}`}
      onDragStart={startDrag}
      onDragEnd={endDrag}
      onClick={() => onOpen(booking)}
      onKeyDown={(event) => event.key === 'Enter' && onOpen(booking)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{ left: box.left, top: box.top, height: box.height, width: hovered ? 'max-content' : box.width, minWidth: box.width, opacity: dragging ? 0.4 : 1 }}
      className={clsx(
        'absolute z-10 cursor-pointer overflow-hidden rounded-md border px-1 text-xs leading-4',
        twoLines ? 'py-0.5' : 'flex items-center',
        hovered && 'z-[15]',
        look.block,
      )}
    >
      {twoLines ? (
        <>
          <p className={clsx('truncate font-semibold', look.first)}>
            {vipTag}
            {guest}
          </p>
          <p className={clsx('flex flex-wrap gap-x-1', look.second)}>
            <span className="whitespace-nowrap">{end === '' ? start : `${start} -`}</span>
            {end !== '' && (
              <>
                {' '}
                <span className="whitespace-nowrap">{end}</span>
              </>
            )}
          </p>
        </>
      ) : (
        // One line: the times drop out of sight whole when they do not fit beside the name.
        <p className="flex h-4 min-w-0 flex-wrap gap-x-1 overflow-hidden">
          <span className={clsx('max-w-full truncate font-semibold', look.first)}>
            {vipTag}
            {guest}
          </span>
          <span className={clsx('whitespace-nowrap', look.second)}>{times}</span>
        </p>
      )}
    </div>
  );
}
