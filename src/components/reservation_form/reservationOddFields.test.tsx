// @vitest-environment jsdom
// The reservation form opened on bookings, settings, booking hours, custom periods, guests and
// tables whose fields in turn are null, missing, a number, an object and a list: the form draws
// them as readable text, and Update, Approve, Cancel, Delete, Reprint, the guest search, the date
// and time fields and the table picker keep working, with request bodies of the kinds the server
// takes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '@test/stubApi';
import { UNREADABLE, bookingPayment, expectReadable, oddRecords, oddValues, ok, quietConsole, renderSignedIn, settle, withField } from '@test/oddFields';
import { modalSlotsAtom } from '@/components/common/modalState';
import { toWireDate } from '@/components/table_bookings/restaurantClock';
import { weekdayOf } from '@/components/table_bookings/wireTime';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { AppStore } from '@/features/store/store';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import ReservationModal from './ReservationModal';

vi.mock('next/navigation', () => ({ usePathname: () => '/table_bookings' }));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));

const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
};
const BOOKED = inDays(3);
const BOOKED_DAY = toWireDate(BOOKED);

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const hours = (day: string) => ({ day, open_time: '1000', close_time: '2200', open: 1 });
const weekly = WEEKDAYS.map(hours);
const setting = { uid: 's', status: 'active', temporary_disabled: 0, minimum_guests: 2, maximum_guests: 6, reservation_every_in_minutes: 30, print_copies: 1 };

const tableRef = (n: number) => ({ uid: `t${n}`, name: `T${n}`, min_number_of_guest: 2, max_number_of_guest: 4 });

const firstTable = { ...tableRef(1), booking: [{ uid: 'other', booked_date: BOOKED_DAY, booked_start_time: '1200', booked_end_time: '1300' }] };

const booking = (): TableBookingRecord => ({
  id: 5,
  uid: 'booking-ab12',
  status: 'pending',
  name: 'Ann Lee',
  email: 'ann@example.com',
  mobile: '0770',
  user_uid: 'u1',
  no_of_guests: 3,
  booked_date: BOOKED_DAY,
  booked_start_time: '1800',
  booked_end_time: '2000',
  vip: 0,
  comment: 'Window seat',
  tags: ['birthday'],
  tables: [firstTable],
  email_checked: true,
  tb1_reschedule_id: null,
  tb1_reschedule_uid: null,
  products: [{ product_name: 'Tea', total_quantity: 2, price: 2, product_qty: 2 }],
  ...bookingPayment,
  receiptHtml: '<p>Receipt of ab12</p>',
});

const rescheduled = (): TableBookingRecord => ({ ...booking(), tb1_reschedule_id: 7, tb1_reschedule_uid: 'other-Zz99' });

/** The booking's fields that the form shows, compares or sends, each odd in turn. */
const detailFields = [
  'status',
  'name',
  'email',
  'mobile',
  'user_uid',
  'no_of_guests',
  'booked_date',
  'booked_start_time',
  'booked_end_time',
  'vip',
  'comment',
  'tags',
  'tags.0',
  'tables',
  'tables.0',
  'tables.0.uid',
  'tables.0.name',
  'tables.0.min_number_of_guest',
  'tables.0.max_number_of_guest',
  'tables.0.booking',
  'tables.0.booking.0',
  'tables.0.booking.0.booked_date',
  'email_checked',
  'tb1_reschedule_id',
  'products',
  'formattedProducts',
  'currency',
  'total',
  'payment_type',
  'payment_intent_status',
  'receiptHtml',
];
const rescheduleFields = ['tb1_reschedule_id', 'tb1_reschedule_uid'];

const guest = (index: number) => ({ id: index, uid: `g${index}`, name: `Guest ${index}`, mobile: `0770${index}`, email: `guest${index}@example.com`, vip: index % 2 });
const guestFields = ['uid', 'name', 'mobile', 'email', 'vip'];

const pickerTable = (index: number) => ({
  id: index,
  uid: `p${index}`,
  name: `P${index}`,
  status: 'temporary_closed',
  table_status: 'temporary_closed',
  closed_till_date: BOOKED_DAY,
  closed_till_time: '1700',
  min_number_of_guest: 2,
  max_number_of_guest: 4,
  floor: 'Ground',
  booking: [{ uid: `b${index}`, booked_date: BOOKED_DAY, booked_start_time: '1200', booked_end_time: '1300' }],
});
const pickerFields = [
  'uid',
  'name',
  'min_number_of_guest',
  'max_number_of_guest',
  'table_status',
  'closed_till_date',
  'closed_till_time',
  'booking',
  'booking.0',
  'booking.0.uid',
  'booking.0.booked_date',
  'booking.0.booked_start_time',
  'booking.0.booked_end_time',
];

/** The calendar's tables, whose closures decide the offered times. */
const calendarTable = (index: number) => ({ ...pickerTable(index), closed_till_date: toWireDate(inDays(1)), closed_till_time: '1200' });
const calendarFields = ['closed_till_date', 'closed_till_time'];

const weeklyFields = ['day', 'open_time', 'close_time', 'open'];
const period = (index: number) => ({ start_date: toWireDate(inDays(5 + index)), end_date: toWireDate(inDays(5 + index)), timeslots: [{ open_time: '1200', close_time: '1400' }] });
const periodFields = ['start_date', 'end_date', 'timeslots', 'timeslots.0', 'timeslots.0.open_time', 'timeslots.0.close_time'];

const settingFields = ['uid', 'status', 'temporary_disabled', 'minimum_guests', 'maximum_guests', 'reservation_every_in_minutes', 'print_copies'];

interface Replies {
  detail?: TableBookingRecord;
  guests?: unknown;
  setting?: unknown;
  weekly?: unknown;
  periods?: unknown;
  pickerTables?: unknown;
  /** The reply to Approve, Cancel, Delete and Update; a refusal keeps the form open for the next. */
  commands?: StubReply;
}

let api: ApiStub;

function stubReplies({ detail = booking(), guests = [guest(0)], setting: settings = setting, weekly: week = weekly, periods = [], pickerTables = [pickerTable(0)], commands = ok([]) }: Replies = {}) {
  api = stubApi({
    'POST table_booking_user/list': ok({ list: guests, paging: { totalPages: 1 } }),
    'GET table_booking_settings': ok(settings),
    'GET table_booking_time': ok(week),
    'POST table_booking_custom_period/list': ok({ list: periods, paging: { totalPages: 1 } }),
    'POST table_booking/get': ok(detail),
    'POST tables/list': ok({ list: pickerTables, paging: { totalPages: 1 } }),
    'POST table_booking': commands,
    'POST table_booking/update': commands,
    'POST table_booking/update_status': commands,
    'DELETE table_booking': commands,
  });
}

/** The form in the general modal, as the calendar opens it. */
async function openForm(bookingUid: string, prepare?: (store: AppStore) => void) {
  const view = renderSignedIn(<></>, prepare);
  act(() => {
    view.cells.set(modalSlotsAtom, (slots) => ({ ...slots, general: { isOpen: true, view: <ReservationModal bookingUid={bookingUid} />, customSize: 'unset', size: 'xl', align: 'top' } }));
  });
  await settle(20);
  return { ...view, generalOpen: () => view.cells.get(modalSlotsAtom).general.isOpen };
}

/** Everything the page shows, with the values of its fields, which the page's text leaves out. */
const shownText = () =>
  [document.body.textContent ?? '', ...Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'), (field) => field.value)].join('\n');

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** A create or change body holds only the kinds the server takes. */
function expectServerKinds(body: Record<string, unknown>) {
  expect(typeof body.name).toBe('string');
  for (const field of ['uid', 'user_uid', 'email', 'mobile', 'booked_date', 'booked_start_time', 'booked_end_time', 'comment']) expect(isTextOrNull(body[field]), field).toBe(true);
  expect(Number.isFinite(body.no_of_guests)).toBe(true);
  expect([0, 1]).toContain(body.vip);
  expect(typeof body.email_checked).toBe('boolean');
  expect((body.tags as unknown[]).every((tag) => typeof tag === 'string')).toBe(true);
  for (const table of body.tables as Record<string, unknown>[]) {
    expect(Object.keys(table)).toEqual(['uid', 'name', 'min_number_of_guest', 'max_number_of_guest']);
    expect([typeof table.uid, typeof table.name, typeof table.min_number_of_guest, typeof table.max_number_of_guest]).toEqual(['string', 'string', 'number', 'number']);
  }
}

/** Types the booked day into the date field as staff would, in one go. */
function typeBookedDay() {
  fireEvent.change(screen.getByPlaceholderText('Date'), { target: { value: `${BOOKED.getDate()} ${BOOKED.toLocaleString('en-GB', { month: 'long' })} ${BOOKED.getFullYear()}` } });
}

async function pressAndConfirm(name: string, confirm: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  fireEvent.click(await screen.findByRole('button', { name: confirm }));
  await settle();
}

const consoleLines = quietConsole();

describe.each(oddValues)('the reservation form with each shown field $name', ({ value }) => {
  it('opens a booking whose fields are odd in turn, draws it, and Update sends what it can read or says what is missing', async () => {
    const cases = [...detailFields.map((field) => ({ field, detail: withField(booking(), field, value) })), ...rescheduleFields.map((field) => ({ field, detail: withField(rescheduled(), field, value) }))];
    for (const { field, detail } of cases) {
      stubReplies({ detail });
      const { unmount } = await openForm('booking-ab12');
      await waitFor(() => expect(screen.getByText('Booking ID: #ab12')).toBeInTheDocument());
      expect(shownText(), field).not.toMatch(UNREADABLE);
      expectReadable(consoleLines.error);

      const update = screen.queryByRole('button', { name: 'Update' });
      if (update) {
        fireEvent.click(update);
        await settle(10);
        const [sent] = api.callsTo('POST', 'table_booking/update');
        if (sent) expectServerKinds(sent.body as Record<string, unknown>);
        // Whatever could not be read and must be given shows its message at its field.
        else expect(document.querySelector('.text-red-500, .text-red-600'), field).not.toBeNull();
      }
      unmount();
    }
  });

  it('shows the items and the receipt of a pending booking whose other fields are all odd at once, and approves, cancels, deletes and updates it', async () => {
    const odd = ['name', 'email', 'mobile', 'user_uid', 'no_of_guests', 'vip', 'comment', 'tags', 'email_checked', 'formattedProducts', 'currency', 'total', 'payment_type', 'payment_intent_status', 'receiptHtml', 'tables.0.booking'];
    const detail = odd.reduce((record, field) => withField(record, field, value), booking());
    stubReplies({ detail, commands: { body: { status: 'Error', msg: 'Refused' } } });
    const { generalOpen, cells } = await openForm('booking-ab12');
    await screen.findByText('Booking ID: #ab12');
    expect(shownText()).not.toMatch(UNREADABLE);

    fireEvent.click(screen.getByRole('button', { name: 'Show Items' }));
    expect(shownText()).not.toMatch(UNREADABLE);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reprint' }));
    await waitFor(() => expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(true));
    const receipt = screen.getByTestId('booking-receipt').closest<HTMLElement>('[role="dialog"]') as HTMLElement;
    expect(receipt.textContent).not.toMatch(UNREADABLE);
    fireEvent.click(within(receipt).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(false));

    await pressAndConfirm('Approve', 'Yes, Approve');
    await pressAndConfirm('Cancel', 'Yes, Cancel');
    expect(api.callsTo('POST', 'table_booking/update_status').map((call) => call.body)).toEqual([
      { uid: 'booking-ab12', status: 'approved', email_checked: expect.any(Boolean) },
      { uid: 'booking-ab12', status: 'cancelled', email_checked: expect.any(Boolean) },
    ]);
    await pressAndConfirm('Delete', 'Yes, Delete');
    expect(api.callsTo('DELETE', 'table_booking').map((call) => call.body)).toEqual([{ uid: ['booking-ab12'] }]);

    // What could not be read is given again, and the booking is saved.
    api.set('POST table_booking/update', ok([]));
    const user = userEvent.setup({ delay: null });
    await user.clear(screen.getByRole('textbox', { name: 'Name' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ann');
    await user.clear(screen.getByRole('textbox', { name: 'Email' }));
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'ann@example.com');
    await user.click(screen.getByRole('button', { name: '4' }));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update')).toHaveLength(1));
    const body = api.callsTo('POST', 'table_booking/update')[0].body as Record<string, unknown>;
    expectServerKinds(body);
    expect(body).toMatchObject({ uid: 'booking-ab12', name: 'Ann', email: 'ann@example.com', no_of_guests: 4, booked_date: BOOKED_DAY, tables: [tableRef(1)] });
    await waitFor(() => expect(generalOpen()).toBe(false));
  });

  it('takes a new booking with odd guests, booking hours, custom periods, calendar and picker tables', async () => {
    const chosenWeekday = weekdayOf(BOOKED_DAY);
    stubReplies({
      guests: oddRecords(guest, guestFields, value),
      weekly: [...weekly, ...oddRecords(() => hours(chosenWeekday), weeklyFields, value).slice(1)],
      periods: oddRecords(period, periodFields, value),
      pickerTables: oddRecords(pickerTable, pickerFields, value),
    });
    const user = userEvent.setup({ delay: null });
    const { generalOpen } = await openForm('', (store) =>
      store.dispatch({ type: 'tableBooking/updateTablesList', payload: { status: 'Success', data: { list: oddRecords(calendarTable, calendarFields, value), all_booking_list: true, booking_list: true } } }),
    );
    await screen.findByRole('button', { name: '2' });

    // Every guest is found by name or e-mail; picking one with an odd field fills what it can.
    await user.type(screen.getByRole('searchbox', { name: 'Search clients' }), 'guest');
    const clients = await screen.findByRole('listbox', { name: 'Clients' });
    expect(within(clients).getAllByRole('option')).toHaveLength(guestFields.length + 2);
    expect(shownText()).not.toMatch(UNREADABLE);
    await user.click(within(clients).getAllByRole('option')[3]);
    expect(shownText()).not.toMatch(UNREADABLE);

    typeBookedDay();
    expect(await screen.findByText(/^Booking hours: /)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Start time/ }));
    await user.click(await screen.findByRole('option', { name: '18:00' }));
    await user.click(screen.getByRole('button', { name: /^End time/ }));
    await user.click(await screen.findByRole('option', { name: '19:30' }));

    // The picker draws every table; all free ones can be chosen at once, and one alone saved.
    await user.click(screen.getByRole('button', { name: 'add tables' }));
    await screen.findByText('P0');
    expect(shownText()).not.toMatch(UNREADABLE);
    await user.click(screen.getByRole('checkbox', { name: 'Select all tables' }));
    expect(screen.getByText(/^Guests: min: \d+ max: \d+$/)).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Select all tables' }));
    await user.click(screen.getByText('P0').closest('button') as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(shownText()).not.toMatch(UNREADABLE);

    await user.clear(screen.getByRole('textbox', { name: 'Name' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ann');
    await user.clear(screen.getByRole('textbox', { name: 'Email' }));
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'ann@example.com');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking')).toHaveLength(1));
    const body = api.callsTo('POST', 'table_booking')[0].body as Record<string, unknown>;
    expectServerKinds(body);
    expect(body).toMatchObject({ name: 'Ann', booked_date: BOOKED_DAY, booked_start_time: '1800', booked_end_time: '1930', tables: [{ uid: 'p0', name: 'P0', min_number_of_guest: 2, max_number_of_guest: 4 }] });
    await waitFor(() => expect(generalOpen()).toBe(false));
    expectReadable(consoleLines.error);
  });

  it('draws a new booking with each setting odd in turn, and with odd replies for whole lists and the restaurant', async () => {
    const cases: { name: string; replies: Replies; prepare?: (store: AppStore) => void }[] = [
      ...settingFields.map((field) => ({ name: field, replies: { setting: withField(setting, field, value) } })),
      { name: 'the settings', replies: { setting: value } },
      { name: 'the booking hours', replies: { weekly: value } },
      { name: 'the guests', replies: { guests: value } },
      { name: 'the custom periods', replies: { periods: value } },
      {
        name: 'the restaurant zone',
        replies: {},
        prepare: (store) => store.dispatch(getRestaurantDetail({ status: 'Success', data: withField({ name: 'Demo Kitchen', reservation: 1, timezone_utc_offset: '+00:00' }, 'timezone_utc_offset', value) })),
      },
    ];
    for (const { name, replies, prepare } of cases) {
      stubReplies({ ...replies, detail: undefined });
      const user = userEvent.setup({ delay: null });
      const { unmount } = await openForm('', prepare);
      await screen.findByRole('button', { name: 'Save' });
      expect(shownText(), name).not.toMatch(UNREADABLE);
      typeBookedDay();
      await user.type(screen.getByRole('searchbox', { name: 'Search clients' }), 'guest');
      expect(shownText(), name).not.toMatch(UNREADABLE);
      await user.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText('Start time is required'), name).toBeInTheDocument();
      unmount();
    }
  });
});
