'use client';

import PageHeader from '@/components/common/PageHeader';
import { Routes } from '@/config/routes';
import ReservationModal from '@/components/reservation_form/ReservationModal';
import BookingTimeline from '@/components/table_bookings/BookingTimeline';
import CalenderTableSwitcher from '@/components/table_bookings/CalenderTableSwitcher';

const breadcrumb = [{ name: 'Table Bookings', href: Routes.tableBooking.bookings }, { name: 'Calender' }];

const reservationForm = (bookingUid: string) => <ReservationModal bookingUid={bookingUid} />;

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
