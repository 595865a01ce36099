// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalSlotsAtom } from '@/components/common/modalState';
import ReceiptModal from '@/components/table_bookings/ReceiptModal';
import { getTableBookingDetail } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store/store';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { toWireDate } from '@/components/table_bookings/restaurantClock';
import { renderWithStore } from '../../../test/renderWithStore';
import { stubApi, type ApiStub } from '../../../test/stubApi';
import ReservationModal from './ReservationModal';

vi.mock('next/navigation', () => ({ usePathname: () => '/table_bookings' }));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));

const day = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return toWireDate(date);
};

const tableRef = (n: number) => ({ uid: `t${n}`, name: `T${n}`, min_number_of_guest: 2, max_number_of_guest: 4 });

const detailOf = (fields: Partial<TableBookingRecord> = {}): TableBookingRecord => ({
  uid: 'booking-ab12',
  status: 'pending',
  name: 'Ann',
  email: 'ann@example.com',
  mobile: '0770',
  user_uid: 'u1',
  no_of_guests: 3,
  booked_date: day(2),
  booked_start_time: '1800',
  booked_end_time: '2000',
  vip: 0,
  comment: null,
  tags: ['birthday'],
  tables: [tableRef(1)],
  email_checked: true,
  tb1_reschedule_id: null,
  tb1_reschedule_uid: null,
  receiptHtml: '<p>Receipt of ab12</p>',
  ...fields,
});

const guests = [
  { id: 1, uid: 'u1', name: 'Joanna', mobile: '07700', email: 'jo@example.com', vip: 1 },
  { id: 2, uid: 'u2', name: 'Bob', mobile: '0123', email: 'ANNE@example.com', vip: 0 },
];

let api: ApiStub;
let cells: ReturnType<typeof createCells>;
const slots = () => cells.get(modalSlotsAtom);

function routes(detail: TableBookingRecord | null, setting = { uid: 's', minimum_guests: 2, maximum_guests: 6, reservation_every_in_minutes: 30 }) {
  api = stubApi({
    'POST table_booking_user/list': { body: { status: 'Success', data: { list: guests, paging: { totalPages: 1 } } } },
    'GET table_booking_settings': { body: { status: 'Success', data: setting } },
    'GET table_booking_time': { body: { status: 'Success', data: [] } },
    'POST table_booking_custom_period/list': { body: { status: 'Success', data: { list: [] } } },
    'POST table_booking/get': detail ? { body: { status: 'Success', data: detail } } : { status: 500 },
    'POST table_booking': { body: { status: 'Success', msg: 'Saved', data: [] } },
    'POST table_booking/update': { body: { status: 'Success', msg: 'Updated', data: [] } },
    'POST table_booking/update_status': { body: { status: 'Success', data: {} } },
    'DELETE table_booking': { body: { status: 'Success', msg: 'Deleted', data: ['booking-ab12'] } },
  });
}

function renderForm(bookingUid = '', prepare?: (store: AppStore) => void) {
  cells = createCells();
  cells.set(modalSlotsAtom, (current) => ({ ...current, general: { ...current.general, isOpen: true } }));
  return renderWithStore(
    <CellsProvider store={cells}>
      <ReservationModal bookingUid={bookingUid} />
      <ReceiptModal />
    </CellsProvider>,
    prepare,
  );
}

beforeEach(() => routes(detailOf()));
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ReservationModal, new booking', () => {
  it('loads what it needs, offers the guest range with nothing chosen, and blocks an empty save', async () => {
    const user = userEvent.setup();
    renderForm();
    const guestButton = await screen.findByRole('button', { name: '2' });
    expect(screen.getAllByRole('button', { name: /^[2-6]$/ }).map((button) => button.textContent)).toEqual(['2', '3', '4', '5', '6']);
    expect(guestButton).toHaveAttribute('aria-pressed', 'false');
    expect(api.calls.map((call) => `${call.method} ${call.path}`).sort()).toEqual([
      'GET table_booking_settings',
      'GET table_booking_time',
      'POST table_booking_custom_period/list',
      'POST table_booking_user/list',
    ]);
    expect(api.callsTo('POST', 'table_booking_custom_period/list')[0].body).toEqual({ showNewDatesOnly: true, status: ['active'] });
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Email is required if email notification is checked')).toBeInTheDocument();
    expect(screen.getByText('Booking date is required')).toBeInTheDocument();
    expect(screen.getByText('Start time is required')).toBeInTheDocument();
    expect(screen.getAllByText('Required').length).toBeGreaterThanOrEqual(2);
    expect(api.callsTo('POST', 'table_booking')).toHaveLength(0);
  });

  it('shows the hint when the settings have no usable guest range', async () => {
    routes(null, { uid: 's', minimum_guests: 4, maximum_guests: 4, reservation_every_in_minutes: 30 });
    renderForm();
    expect(await screen.findByText('Please Add min/max guests field in settings of table booking')).toBeInTheDocument();
  });

  it('finds guests by name or e-mail in any case, and fills the client details from a pick', async () => {
    const user = userEvent.setup();
    renderForm();
    await screen.findByRole('button', { name: '2' });
    await user.type(screen.getByRole('searchbox', { name: 'Search clients' }), 'ANN');
    const list = await screen.findByRole('listbox', { name: 'Clients' });
    expect(within(list).getByText('New guest')).toBeInTheDocument();
    expect(within(list).getByText('Joanna')).toBeInTheDocument();
    expect(within(list).getByText('Bob')).toBeInTheDocument();
    expect(within(list).getByText('VIP')).toBeInTheDocument();

    await user.click(within(list).getByText('Joanna'));
    expect(screen.queryByRole('listbox', { name: 'Clients' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Joanna');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('jo@example.com');
    expect(screen.getByRole('button', { name: 'VIP' })).toHaveAttribute('aria-pressed', 'true');

    await user.clear(screen.getByRole('searchbox', { name: 'Search clients' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search clients' }), '  Ann');
    await user.click(within(await screen.findByRole('listbox', { name: 'Clients' })).getByText('New guest'));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('  Ann');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'VIP' })).toHaveAttribute('aria-pressed', 'false');

    await user.type(screen.getByRole('searchbox', { name: 'Search clients' }), 'zz');
    expect(await screen.findByText('No existing clients found')).toBeInTheDocument();
    await user.click(document.body);
    expect(screen.queryByRole('listbox', { name: 'Clients' })).toBeNull();
  });

  it('adds tags with Enter without submitting, and removes one by its cross', async () => {
    const user = userEvent.setup();
    renderForm();
    await screen.findByRole('button', { name: '2' });
    const input = screen.getByRole('textbox', { name: 'Reservation tags' });
    await user.type(input, ' window {Enter}window{Enter}   {Enter}');
    expect(screen.getAllByText('window')).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'Remove window' })[0]);
    expect(screen.getAllByText('window')).toHaveLength(1);
    expect(screen.queryByText('Booking date is required')).toBeNull();
    expect(api.callsTo('POST', 'table_booking')).toHaveLength(0);
  });
});

describe('ReservationModal, a new booking saved', () => {
  const weekly = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((weekday) => ({ day: weekday, open_time: '1000', close_time: '2200', open: 1 }));
  const pickerTables = [
    { id: 1, uid: 't1', name: 'T1', status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'G', booking: [] },
    { id: 2, uid: 't2', name: 'T2', status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'G', booking: [] },
  ];

  /** A new booking's form, open every day 10:00 to 22:00, with a day three days ahead and 18:00 chosen. */
  async function newBookingFrom18() {
    routes(null);
    api.set('GET table_booking_time', { body: { status: 'Success', data: weekly } });
    api.set('POST tables/list', { body: { status: 'Success', data: { list: pickerTables, paging: { totalPages: 1 } } } });
    const user = userEvent.setup();
    renderForm('', (store) =>
      store.dispatch({ type: 'tableBooking/updateTablesList', payload: { status: 'Success', data: { list: pickerTables, all_booking_list: true, booking_list: true } } }),
    );
    await screen.findByRole('button', { name: '2' });
    const date = new Date();
    date.setDate(date.getDate() + 3);
    await user.type(screen.getByPlaceholderText('Date'), `${date.getDate()} ${date.toLocaleString('en-GB', { month: 'long' })} ${date.getFullYear()}`);
    await user.keyboard('{Escape}');
    await user.click(await screen.findByRole('button', { name: /^Start time/ }));
    await user.click(await screen.findByRole('option', { name: '18:00' }));
    return { user, date };
  }

  it('sends one guest when the count was never touched, and no e-mail once the box is unticked', async () => {
    const { user, date } = await newBookingFrom18();
    await user.click(screen.getByRole('button', { name: /^End time/ }));
    await user.click(await screen.findByRole('option', { name: '19:30' }));

    await user.click(screen.getByRole('button', { name: 'add tables' }));
    await waitFor(() => expect(api.callsTo('POST', 'tables/list')).toHaveLength(1));
    expect(api.callsTo('POST', 'tables/list')[0].body).toEqual({
      table_check: true,
      booking_list: true,
      booked_start_date: toWireDate(date),
      booked_end_date: toWireDate(date),
      booked_start_time: '1800',
      booked_end_time: '1930',
    });
    await user.click((await screen.findByText('T2')).closest('button') as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    await user.type(screen.getByRole('textbox', { name: 'Name' }), ' Ann ');
    await user.click(screen.getByRole('checkbox', { name: 'Email' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking')).toHaveLength(1));
    expect(api.callsTo('POST', 'table_booking')[0].body).toEqual({
      uid: null,
      user_uid: null,
      name: 'Ann',
      email: null,
      mobile: null,
      no_of_guests: 1,
      booked_date: toWireDate(date),
      booked_start_time: '1800',
      booked_end_time: '1930',
      vip: 0,
      comment: null,
      tags: [],
      tables: [{ uid: 't2', name: 'T2', min_number_of_guest: 2, max_number_of_guest: 4 }],
      email_checked: false,
    });
    await waitFor(() => expect(slots().general.isOpen).toBe(false));
  });

  it('says a time is required only once its field was left without one, or on Save', async () => {
    const { user } = await newBookingFrom18();
    await user.click(screen.getByRole('button', { name: /^End time/ }));
    await screen.findByRole('option', { name: '19:30' });
    await user.keyboard('{Escape}');
    expect(screen.queryByText('Start time is required')).toBeNull();
    expect(screen.queryByText('End time is required')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();

    await user.tab();
    expect(await screen.findByText('End time is required')).toBeInTheDocument();
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await screen.findAllByText('Required')).length).toBeGreaterThanOrEqual(2);
  });
});

describe('ReservationModal, an opened booking', () => {
  it('fills from its detail and sends the update, then closes', async () => {
    const user = userEvent.setup();
    renderForm('booking-ab12');
    expect(await screen.findByText('Booking ID: #ab12')).toBeInTheDocument();
    expect(api.callsTo('POST', 'table_booking/get')[0].body).toEqual({ uid: 'booking-ab12', getReceiptHtml: true });
    expect(screen.getByText('Pending')).toHaveClass('bg-orange-100');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ann');
    expect(screen.getByText('Modify Reservation Time')).toBeInTheDocument();
    expect(screen.getByText('T1').closest('button')).toHaveAttribute('aria-pressed', 'true');

    await user.type(screen.getByRole('textbox', { name: 'Name' }), '  ');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update')).toHaveLength(1));
    expect(api.callsTo('POST', 'table_booking/update')[0].body).toEqual({
      uid: 'booking-ab12',
      user_uid: 'u1',
      name: 'Ann',
      email: 'ann@example.com',
      mobile: '0770',
      no_of_guests: 3,
      booked_date: day(2),
      booked_start_time: '1800',
      booked_end_time: '2000',
      vip: 0,
      comment: null,
      tags: ['birthday'],
      tables: [tableRef(1)],
      email_checked: true,
    });
    await waitFor(() => expect(slots().general.isOpen).toBe(false));
  });

  it.each([
    ['a past day', { booked_date: day(-1) }, 'Please Choose Future Date'],
    ['a table without guest limits, named', { tables: [{ ...tableRef(1), name: 'Window', min_number_of_guest: null as unknown as number }] }, 'Table Window has no guest limits'],
  ])('keeps %s from being saved', async (_name, fields, message) => {
    routes(detailOf(fields));
    const user = userEvent.setup();
    renderForm('booking-ab12');
    await screen.findByText('Booking ID: #ab12');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(api.callsTo('POST', 'table_booking/update')).toHaveLength(0);
  });

  it('approves a pending booking after the question, with the e-mail choice', async () => {
    const user = userEvent.setup();
    renderForm('booking-ab12');
    await screen.findByText('Booking ID: #ab12');
    await user.click(screen.getByRole('checkbox', { name: 'Email' }));
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Are you sure you want to approve this booking?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes, Approve' }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update_status').map((call) => call.body)).toEqual([{ uid: 'booking-ab12', status: 'approved', email_checked: false }]));
    await waitFor(() => expect(slots().general.isOpen).toBe(false));
  });

  it('sends one delete for two confirmations while the first is running', async () => {
    const stubbed = globalThis.fetch;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      if (init.method === 'DELETE') await gate;
      return stubbed(input, init);
    });
    const user = userEvent.setup();
    renderForm('booking-ab12');
    await screen.findByText('Booking ID: #ab12');
    for (let press = 0; press < 2; press += 1) {
      await user.click(screen.getByRole('button', { name: 'Delete' }));
      await user.click(await screen.findByRole('button', { name: 'Yes, Delete' }));
    }
    release();
    await waitFor(() => expect(slots().general.isOpen).toBe(false));
    expect(api.callsTo('DELETE', 'table_booking').map((call) => call.body)).toEqual([{ uid: ['booking-ab12'] }]);
  });

  it('offers only "Reprint" for a booking of a reschedule pair, and reprints over the form', async () => {
    routes(detailOf({ status: 'pending', tb1_reschedule_id: 7, tb1_reschedule_uid: 'other-Zz99' }));
    const user = userEvent.setup();
    renderForm('booking-ab12');
    expect(await screen.findByText('Rescheduled #Zz99')).toBeInTheDocument();
    for (const name of ['Delete', 'Approve', 'Cancel', 'Update']) expect(screen.queryByRole('button', { name })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reprint' }));
    expect(await screen.findByText('Receipt of ab12')).toBeInTheDocument();
    expect(slots().general.isOpen).toBe(true);
  });

  it('offers no approval for an approved booking, and shows a count for more than three tables', async () => {
    routes(detailOf({ status: 'approved', tables: [tableRef(1), tableRef(2), tableRef(3), tableRef(4)] }));
    renderForm('booking-ab12');
    expect(await screen.findByText('4 tables selected')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('is not filled by a detail of another booking, nor by one left from an earlier view', async () => {
    routes(null);
    const { store } = renderForm('booking-ab12', (prepared) => prepared.dispatch(getTableBookingDetail({ status: 'Success', data: detailOf({ name: 'Stale' }) })));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/get')).toHaveLength(1));
    act(() => {
      store.dispatch(getTableBookingDetail({ status: 'Success', data: detailOf({ uid: 'someone-else', name: 'Other' }) }));
    });
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    expect(screen.queryByText(/Booking ID/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    act(() => {
      store.dispatch(getTableBookingDetail({ status: 'Success', data: detailOf({ name: 'Fresh' }) }));
    });
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Fresh'));
  });
});
