import type { ReactNode } from 'react';
import ReceiptModal from '@/components/table_bookings/ReceiptModal';
import TableBookingFeed from '@/features/tableBooking/TableBookingFeed';

export default function TableBookingsLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <TableBookingFeed />
      <ReceiptModal />
      {children}
    </>
  );
}
