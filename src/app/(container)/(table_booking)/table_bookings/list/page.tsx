'use client';

import BookingsList from '@/components/bookings_list/BookingsList';
import PageHeader from '@/components/common/PageHeader';
import CalenderTableSwitcher from '@/components/table_bookings/CalenderTableSwitcher';
import { Routes } from '@/config/routes';

export default function BookingsListPage() {
  return (
    <>
      <PageHeader title="Table Bookings" breadcrumb={[{ name: 'Table Bookings', href: Routes.tableBooking.bookings }, { name: 'List' }]}>
        <CalenderTableSwitcher />
      </PageHeader>
      <BookingsList />
    </>
  );
}
