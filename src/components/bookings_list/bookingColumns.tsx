import type { ReactNode } from 'react';
import type { CellContext } from '@tanstack/react-table';
import { CaretDown, CaretUp, Printer } from '@phosphor-icons/react';
import { GetStatusBadge } from '@/components/common/GetStatusBadge';
import DateCell from '@/components/table/DateCell';
import type { DataTableColumn } from '@/components/table/types';
import ActionIcon from '@/components/ui/ActionIcon';
import Tooltip from '@/components/ui/Tooltip';
import { displayTimeFormat, reservedDateFormat, wireTimeFormat } from '@/config/dateFormats';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import CreatedAtCell from '@/components/tables/CreatedAtCell';
import { toHHmm } from '@/components/table_bookings/wireTime';
import { formatPattern, parsePattern } from '@/utils/datePattern';
import { filledText, shownText } from '@/utils/text';
import { bookingsMeta } from './bookingsMeta';
import { commentText, contactLine, floorText, hasProducts, itemCount, namesText, rescheduleNote, shortBookingId } from './bookingText';

type Cell = CellContext<TableBookingRecord, unknown>;

function shownTime(value: TableBookingRecord['booked_start_time']): string {
  const fields = parsePattern(toHHmm(value), wireTimeFormat, { forgiving: true });
  return fields ? formatPattern(fields, displayTimeFormat) : '';
}

// Widths fit each column's header word and content at the window widths staff use; a longer
// text (an e-mail address, a comment) wraps inside its cell instead of running into the next one.
function column(id: string, header: string, size: number, cell: (context: Cell) => ReactNode): DataTableColumn<TableBookingRecord> {
  return {
    id,
    header: () => <span className="break-words">{header}</span>,
    enableSorting: false,
    size,
    cell: (context: Cell) => <div className="break-words">{cell(context)}</div>,
  };
}

export const bookingColumns: DataTableColumn<TableBookingRecord>[] = [
  {
    id: 'expandedHandler',
    header: '',
    size: 60,
    enableSorting: false,
    cell: ({ row, table }: Cell) => {
      if (!hasProducts(row.original)) return null;
      const open = row.getIsExpanded();
      const Caret = open ? CaretUp : CaretDown;
      return (
        <ActionIcon
          size="sm"
          variant={open ? 'solid' : 'outline'}
          aria-label="Expand row"
          aria-expanded={open}
          className="rounded-full"
          onClick={() => bookingsMeta(table).expandRow(row)}
        >
          <Caret weight="bold" className="size-4" />
        </ActionIcon>
      );
    },
  },
  column('action', 'Action', 80, ({ row, table }) => (
      <Tooltip content="Reprint">
        <ActionIcon size="sm" variant="outline" aria-label="Reprint" onClick={() => bookingsMeta(table).handleReprint(row.original)}>
          <Printer className="size-4" />
        </ActionIcon>
      </Tooltip>
  )),
  column('uid', 'Booking ID', 90, ({ row }) => shortBookingId(row.original.uid)),
  column('created_at', 'Created At', 110, ({ row }) => <CreatedAtCell stamp={row.original.timestamp} />),
  column('booked_date', 'Reserved Time', 110, ({ row }) => {
    const { booked_date, booked_start_time, booked_end_time } = row.original;
    const hasSpan = toHHmm(booked_start_time) !== '' && toHHmm(booked_end_time) !== '';
    return (
      <div className="flex flex-col gap-1">
        <DateCell date={filledText(booked_date)} existDateFormat={reservedDateFormat} />
        {hasSpan && <span className="text-[13px] text-gray-500 dark:text-gray-400">{`${shownTime(booked_start_time)} to ${shownTime(booked_end_time)}`}</span>}
      </div>
    );
  }),
  column('user_name', 'Name', 130, ({ row }) => (
    <div>
      <h6 className="text-sm font-semibold">{shownText(row.original.user_name)}</h6>
      <p className="text-[13px] text-gray-500 dark:text-gray-400">{contactLine(row.original)}</p>
    </div>
  )),
  column('items', 'Items', 66, ({ row }) => itemCount(row.original.products)),
  column('floor_name', 'Floor', 90, ({ row }) => floorText(row.original.floor_name)),
  column('table_name', 'Table', 90, ({ row }) => namesText(row.original.table_name)),
  column('no_of_guests', 'No. of Guests', 80, ({ row }) => shownText(row.original.no_of_guests)),
  column('comment', 'Special Requests', 100, ({ row }) => commentText(row.original.comment)),
  column('status', 'Status', 130, ({ row }) => {
    const note = rescheduleNote(row.original);
    return (
      <div className="flex flex-col gap-1">
        {GetStatusBadge(row.original.status)}
        {note && <span className="text-[12px] text-gray-500 dark:text-gray-400">{note}</span>}
      </div>
    );
  }),
];
