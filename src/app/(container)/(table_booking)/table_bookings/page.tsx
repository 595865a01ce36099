'use client';

import { lazy, Suspense } from 'react';
import PageHeader from '@/components/common/PageHeader';
import { Routes } from '@/config/routes';
import BookingTimeline from '@/components/table_bookings/BookingTimeline';
import CalenderTableSwitcher from '@/components/table_bookings/CalenderTableSwitcher';
import Spinner from '@/components/ui/Spinner';

// The form and its validation load when staff first open it, not with the calendar.
const ReservationModal = lazy(() => import('@/components/reservation_form/ReservationModal'));

const breadcrumb = [{ name: 'Table Bookings', href: Routes.tableBooking.bookings }, { name: 'Calender' }];

const reservationForm = (bookingUid: string) => (
  <Suspense
    fallback={
      <div className="flex min-h-40 items-center justify-center p-6">
        <Spinner size="lg" />
      </div>
    }
  >
    <ReservationModal bookingUid={bookingUid} />
  </Suspense>
);

export default function TableBookingsCalendarPage() {
  return (
    <>
      <PageHeader title="Table Bookings" breadcrumb={breadcrumb}>
        <CalenderTableSwitcher />
      </PageHeader>
      <BookingTimeline reservationForm={reservationForm} />
    </>
  );
}
