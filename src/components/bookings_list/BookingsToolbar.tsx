'use client';

import type { Table } from '@tanstack/react-table';
import { ArrowUp } from '@phosphor-icons/react';
import DatePicker from '@/components/common/DatePicker';
import Button from '@/components/ui/Button';
import Spinner from '@/components/ui/Spinner';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { bookingsMeta } from './bookingsMeta';

export default function BookingsToolbar({ table }: { table: Table<TableBookingRecord> }) {
  const { bookedDate, setBookedDate, downloadPDF, exporting } = bookingsMeta(table);
  return (
    <div className="mb-4 flex items-center justify-between gap-3">
      <div className="w-full max-w-xs">
        <DatePicker
          selected={bookedDate}
          onChange={(day: Date | null) => setBookedDate(day)}
          placeholderText="Date"
          isClearable
          popperClassName="z-[9999]"
          inputProps={{ 'aria-label': 'Date' }}
        />
      </div>
      <Button variant="outline" onClick={downloadPDF} disabled={exporting} aria-busy={exporting}>
        {exporting ? <Spinner size="sm" /> : <ArrowUp className="size-4" aria-hidden />}
        Export
      </Button>
    </div>
  );
}
