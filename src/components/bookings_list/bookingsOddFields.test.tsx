// @vitest-environment jsdom
// Bookings from the list reply and from the realtime feed, with each shown field in turn null,
// missing, a number, an object and a list: every booking is drawn as readable text in the list
// and on the calendar, rows open, a reprint opens its receipt, a block opens the form, and the
// report reads every booking.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub } from '@test/stubApi';
import { UNREADABLE, bookingPayment, bodyRows, expectReadable, oddRecords, oddValues, ok, openDialog, quietConsole, renderSignedIn, settle, withField } from '@test/oddFields';
import BookingTimeline from '@/components/table_bookings/BookingTimeline';
import CustomExpandedComponent from '@/components/table_bookings/CustomExpandedComponent';
import { mergeFeed } from '@/features/tableBooking/tableBookingFeedMerge';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import BookingsList from './BookingsList';
import { reportRow } from './bookingsReport';

vi.mock('next/navigation', () => ({ usePathname: () => '/table_bookings/list' }));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));

const listFields = [
  'uid',
  'formattedProducts',
  'status',
  'timestamp',
  'booked_date',
  'booked_start_time',
  'booked_end_time',
  'user_name',
  'user_email',
  'user_mobile',
  'floor_name',
  'table_name',
  'no_of_guests',
  'comment',
  'tb1_reschedule_id',
  'tb1_reschedule_uid',
  'products',
  'currency',
  'total',
  'payment_type',
  'payment_intent_status',
  'refund',
];
const documentFields = ['user_name', 'status', 'booked_date', 'timestamp', 'no_of_guests', 'tables_data', 'tables_data.0.name', 'tables_data.0.floor_name', 'products', 'products.0.product_name', 'products.0.image', 'products.0.customize'];

const booking = (index: number): TableBookingRecord => ({
  id: index,
  uid: `booking-${index}`,
  status: index % 2 === 0 ? 'approved' : 'rescheduled',
  timestamp: '05-03-2026 06:00 PM',
  booked_date: '2026-03-06',
  booked_start_time: '1830',
  booked_end_time: '2000',
  user_name: `Guest ${index}`,
  user_email: 'guest@example.com',
  user_mobile: '0770',
  floor_name: 'Ground',
  table_name: 'T1',
  no_of_guests: 2,
  comment: 'Window',
  tb1_reschedule_id: 3,
  tb1_reschedule_uid: 'booking-3',
  products: [{ product_name: 'Tea', total_quantity: 2, price: 2, product_qty: 2, items: JSON.stringify([{ items: [{ item_name: 'Milk', item_price: 0.2 }] }]) }],
  ...bookingPayment,
});

const document = (index: number) => ({
  doc_id: `doc-${index}`,
  uid: `doc-${index}`,
  status: 'pending',
  user_name: `Feed ${index}`,
  booked_date: { seconds: 1772755200, nanoseconds: 0 },
  timestamp: { seconds: 1772733600, nanoseconds: 0 },
  booked_start_time: '1900',
  booked_end_time: '2030',
  no_of_guests: 3,
  tables_data: [{ id: 1, name: 'T1', floor_name: 'Ground' }],
  products: [{ product_uid: 'prod-1', product_name: 'Cake', image: 'cake.png', price: 3, total_quantity: 1, customize: [{ items: [{ item_name: 'Cream', item_price: 0.5 }] }] }],
});

/** The rows of the list reply, then the rows the realtime feed makes of its documents. */
function oddBookings(value: unknown): TableBookingRecord[] {
  const documents = oddRecords(document, documentFields, value);
  return [...oddRecords(booking, listFields, value), ...mergeFeed({ documents, list: [], totalPages: 1 }).listChange.list];
}

let api: ApiStub;
const consoleLines = quietConsole();

describe.each(oddValues)('bookings with each shown field $name', ({ value }) => {
  it('the bookings list draws every booking, and its rows, reprint and report work', async () => {
    const rows = oddBookings(value);
    api = stubApi({
      'POST table_booking/list': { body: { status: 'Success', data: { list: rows, paging: { totalPages: 1 } } } },
      'POST table_booking/get': ok({ uid: 'booking-0', formattedProducts: '<p>Tea x2</p>', receiptHtml: '<p>Receipt</p>' }),
    });
    renderSignedIn(<BookingsList />);
    await settle(30);
    const table = () => screen.getAllByRole('table')[0];
    expect(bodyRows(table())).toHaveLength(rows.length);
    expectReadable(consoleLines.error);

    // The readable row, the one with an odd uid and the one with odd items markup, which asks for its items.
    const firstRows = bodyRows(table()).slice(0, 3);
    for (const row of firstRows) {
      fireEvent.click(within(row).getByRole('button', { name: 'Expand row' }));
      await settle();
    }
    expect(within(table()).getAllByText('Tea x2').length).toBeGreaterThanOrEqual(2);
    expectReadable(consoleLines.error);
    for (const row of firstRows.slice(0, 2)) {
      fireEvent.click(within(row).getByRole('button', { name: 'Reprint' }));
      fireEvent.click(within(await openDialog()).getByRole('button', { name: 'Cancel' }));
      await settle();
    }
    expect(api.callsTo('POST', 'table_booking/get').length).toBeGreaterThanOrEqual(2);

    // What an opened row shows, for every booking at once.
    const { container, unmount } = render(
      <>
        {rows.map((row, index) => (
          <CustomExpandedComponent key={index} row={{ original: row }} />
        ))}
      </>,
    );
    expect(container.textContent).not.toMatch(UNREADABLE);
    unmount();
    for (const row of rows) expect(reportRow(row, '+00:00', () => '£').join('\n')).not.toMatch(UNREADABLE);
  });

  it('the calendar draws every booking of the day on its table, and a block opens the form', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-06T10:00:00Z') });
    const calendarFields = ['name', 'no_of_guests', 'status', 'vip', 'tb1_reschedule_id', 'booked_end_time'];
    const gridBooking = (index: number): TableBookingRecord => ({ ...booking(index), tables_id: 1, name: `Guest ${index}`, status: 'approved', tb1_reschedule_id: null });
    const closed = (index: number) => ({ id: 10 + index, uid: `t${10 + index}`, name: `Odd ${index}`, status: 'temporary_closed', table_status: 'temporary_closed', closed_till_date: '2026-03-06', closed_till_time: '1430', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'Ground', booking: [] });
    const tables = [
      { id: 1, uid: 't1', name: 'T1', status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'Ground', booking: oddRecords(gridBooking, calendarFields, value) },
      ...['name', 'min_number_of_guest', 'max_number_of_guest', 'table_status', 'closed_till_date', 'closed_till_time', 'booking'].map((field, index) => withField(closed(index), field, value)),
    ];
    api = stubApi({
      'GET table_booking_time': ok([{ day: 'friday', open_time: '1200', close_time: '2230', open: 1 }]),
      'GET table_booking_settings': ok({ uid: 's', status: 'active', temporary_disabled: 0, reservation_every_in_minutes: 30 }),
      'POST tables/list': ok({ list: tables, paging: { totalPages: 1 } }),
      'POST table_booking_custom_period/list': ok({ list: [], paging: { totalPages: 1 } }),
    });
    const reservationForm = vi.fn((uid: string) => <p>form for {uid}</p>);
    renderSignedIn(<BookingTimeline reservationForm={reservationForm} />);
    await waitFor(() => expect(screen.getAllByRole('rowheader')).toHaveLength(tables.length));
    const blocks = await screen.findAllByTestId('booking-block');
    expect(blocks).toHaveLength(calendarFields.length + 1);
    expectReadable(consoleLines.error);
    fireEvent.click(blocks[blocks.length - 1]);
    await settle();
    expect(reservationForm).toHaveBeenCalled();
  });
});
