import type { Row, Table, TableMeta } from '@tanstack/react-table';
import type { TableBookingRecord } from '@/features/tableBooking/types';

/** The bookings list's data and handlers, carried in the table's meta. */
export interface BookingsMeta {
  bookedDate: Date | null;
  setBookedDate: (day?: Date | null) => void;
  downloadPDF: () => void;
  /** The report is being made: its writer and fonts load on the first export. */
  exporting: boolean;
  handleReprint: (booking: TableBookingRecord) => void;
  expandRow: (row: Row<TableBookingRecord>) => void;
}

export function bookingsMeta(table: Table<TableBookingRecord>): BookingsMeta {
  return table.options.meta as BookingsMeta;
}

export function asTableMeta(meta: BookingsMeta): TableMeta<TableBookingRecord> {
  return meta as TableMeta<TableBookingRecord>;
}
