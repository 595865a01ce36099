import type { ReactNode } from 'react';
import ReservationGuard from '@/components/table_bookings/ReservationGuard';

export default function TableBookingGroupLayout({ children }: { children: ReactNode }) {
  return <ReservationGuard>{children}</ReservationGuard>;
}
