// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalSlotsAtom } from '@/components/common/modalState';
import ReceiptModal from '@/components/table_bookings/ReceiptModal';
import { updateTableBookingList } from '@/features/tableBooking/tableBookingSlice';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { renderWithStore } from '../../../test/renderWithStore';
import { stubApi, type ApiStub } from '../../../test/stubApi';
import BookingsList from './BookingsList';
import * as report from './bookingsReport';
import * as reportWriter from '@/lib/report/reportWriter';

vi.mock('next/navigation', () => ({ usePathname: () => '/table_bookings/list' }));
vi.mock('@/components/common/ServerHtml', () => import('@test/lightServerHtml'));

const booking = (uid: string, fields: Partial<TableBookingRecord> = {}): TableBookingRecord => ({
  uid,
  status: 'approved',
  timestamp: '05-03-2026 06:00 PM',
  booked_date: '2026-03-06',
  booked_start_time: '1830',
  booked_end_time: '2000',
  user_name: `Guest ${uid}`,
  user_email: `${uid}@example.com`,
  floor_name: 'Ground',
  table_name: 'T1',
  no_of_guests: 2,
  comment: '',
  ...fields,
});

const rows = [
  booking('aaaa1111', { products: [{ product_name: 'Tea', total_quantity: 2 }], formattedProducts: '<p>Tea x2</p>', tb1_reschedule_id: 4, tb1_reschedule_uid: 'zzzzK9k9' }),
  booking('bbbb2222', { products: [{ product_name: 'Cake', total_quantity: 1 }], user_mobile: '0770', status: 'rescheduled', tb1_reschedule_uid: 'yyyyQ1q1' }),
  booking('cccc3333', { floor_name: ['Ground', 'Roof'], table_name: ['T1', 'T2'] }),
];

const page = (list: TableBookingRecord[], totalPages = 3) => ({ body: { status: 'Success', data: { list, paging: { totalPages } } } });

let api: ApiStub;
let cells: ReturnType<typeof createCells>;
const listBodies = () => api.callsTo('POST', 'table_booking/list').map((call) => call.body);
const rowOf = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;

function renderScreen() {
  cells = createCells();
  return renderWithStore(
    <CellsProvider store={cells}>
      <BookingsList />
      <ReceiptModal />
    </CellsProvider>,
  );
}

beforeEach(() => {
  api = stubApi({
    'POST table_booking/list': page(rows),
    'POST table_booking/get': { body: { status: 'Success', data: { uid: 'bbbb2222', formattedProducts: '<p>Cake x1</p><img src="x" onerror="alert(1)">', receiptHtml: '<p>Receipt of bbbb</p>' } } },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The element that shows exactly `text`, however its long tokens are drawn inside it. */
const showing = (text: string) => (_content: string, element: Element | null) =>
  element?.textContent === text && Array.from(element.children).every((child) => child.textContent !== text);

describe('BookingsList', () => {
  it('asks for the first page of every day and draws each booking', async () => {
    renderScreen();
    await screen.findByText('Guest aaaa1111');
    expect(listBodies()).toEqual([{ page: 1, limit: 15, booked_date: [], getFormattedProducts: true }]);

    const first = rowOf('Guest aaaa1111');
    expect(within(first).getByText('#1111')).toBeInTheDocument();
    expect(within(first).getByText('aaaa1111@example.com')).toBeInTheDocument();
    expect(within(first).getByText('Rescheduled (#K9k9)')).toBeInTheDocument();
    expect(within(first).getByText('6:30 PM to 8:00 PM')).toBeInTheDocument();
    expect(within(first).getByText('March 6, 2026')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Expand row' })).toBeInTheDocument();

    const second = rowOf('Guest bbbb2222');
    expect(within(second).getByText(showing('bbbb2222@example.com, 0770'))).toBeInTheDocument();
    expect(within(second).getByText('(#Q1q1)')).toBeInTheDocument();

    const third = rowOf('Guest cccc3333');
    expect(within(third).getByText('Ground,Roof')).toBeInTheDocument();
    expect(within(third).getByText('T1,T2')).toBeInTheDocument();
    expect(within(third).queryByRole('button', { name: 'Expand row' })).toBeNull();
    expect(within(third).getByText('Approved')).toBeInTheDocument();
  });

  it('goes back to page 1 when the day filter is set or cleared', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Guest aaaa1111');
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ page: 2, booked_date: [] });

    fireEvent.change(screen.getByRole('textbox', { name: 'Date' }), { target: { value: '5 March 2026' } });
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(listBodies()[2]).toEqual({ page: 1, limit: 15, booked_date: ['2026-03-05'], getFormattedProducts: true });

    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await waitFor(() => expect(listBodies()).toHaveLength(4));
    await user.click(screen.getByRole('button', { name: 'Clear date' }));
    await waitFor(() => expect(listBodies()).toHaveLength(5));
    expect(listBodies()[4]).toEqual({ page: 1, limit: 15, booked_date: [], getFormattedProducts: true });
  });

  it('opens items at once when the row has them, and fetches them once otherwise', async () => {
    const user = userEvent.setup();
    const { store } = renderScreen();
    await screen.findByText('Guest aaaa1111');
    await user.click(within(rowOf('Guest aaaa1111')).getByRole('button', { name: 'Expand row' }));
    expect(await screen.findByText('Tea x2')).toBeInTheDocument();
    expect(api.callsTo('POST', 'table_booking/get')).toHaveLength(0);

    await user.click(within(rowOf('Guest bbbb2222')).getByRole('button', { name: 'Expand row' }));
    expect(await screen.findByText('Cake x1')).toBeInTheDocument();
    expect(api.callsTo('POST', 'table_booking/get').map((call) => call.body)).toEqual([{ uid: 'bbbb2222', getReceiptHtml: true, removeStatusCheck: true }]);
    expect(document.querySelector('img[onerror]')).toBeNull();
    expect(store.getState().tableBooking.tableBookingList[1].formattedProducts).toContain('Cake x1');
    expect(store.getState().tableBooking.tableBookingTotalPages).toBe(3);

    await user.click(within(rowOf('Guest bbbb2222')).getByRole('button', { name: 'Expand row' }));
    await waitFor(() => expect(screen.queryByText('Cake x1')).toBeNull());
    expect(api.callsTo('POST', 'table_booking/get')).toHaveLength(1);
  });

  it('closes the first row when a new booking is put in front', async () => {
    const user = userEvent.setup();
    const { store } = renderScreen();
    await screen.findByText('Guest aaaa1111');
    await user.click(within(rowOf('Guest aaaa1111')).getByRole('button', { name: 'Expand row' }));
    await screen.findByText('Tea x2');
    act(() => {
      store.dispatch(updateTableBookingList({ list: [booking('dddd4444', { products: [{ total_quantity: 1 }], formattedProducts: '<p>New</p>' }), ...rows], paging: { totalPages: 3 } }));
    });
    await screen.findByText('Guest dddd4444');
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByText('Tea x2')).toBeNull();
  });

  it('reprints through the receipt modal only when the reply has a receipt', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Guest bbbb2222');
    await user.click(within(rowOf('Guest bbbb2222')).getByRole('button', { name: 'Reprint' }));
    expect(await screen.findByText('Receipt of bbbb')).toBeInTheDocument();
    expect(cells.get(modalSlotsAtom).receipt).toMatchObject({ isOpen: true, customSize: 320, size: 'sm' });

    act(() => cells.set(modalSlotsAtom, (slots) => ({ ...slots, receipt: { ...slots.receipt, isOpen: false, view: null } })));
    api.set('POST table_booking/get', { body: { status: 'Success', data: { uid: 'bbbb2222' } } });
    await user.click(within(rowOf('Guest bbbb2222')).getByRole('button', { name: 'Reprint', hidden: true }));
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/get')).toHaveLength(2));
    expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(false);
  });

  it('exports the rows it shows once the writer has loaded, busy meanwhile', async () => {
    let loaded: (writer: reportWriter.ReportWriter) => void = () => undefined;
    vi.spyOn(reportWriter, 'loadReportWriter').mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const save = vi.fn();
    const build = vi.spyOn(report, 'buildBookingsReport').mockReturnValue({ save } as unknown as ReturnType<typeof report.buildBookingsReport>);
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Guest aaaa1111');
    const exportButton = screen.getByRole('button', { name: /Export/ });
    await user.click(exportButton);
    expect(exportButton).toBeDisabled();
    expect(exportButton).toHaveAttribute('aria-busy', 'true');
    expect(build).not.toHaveBeenCalled();

    const writer = { autoTable: vi.fn() } as unknown as reportWriter.ReportWriter;
    await act(async () => loaded(writer));
    expect(build).toHaveBeenCalledWith(rows, '+00:00', expect.any(Function), writer);
    expect(save).toHaveBeenCalledWith(expect.stringMatching(/^reservations-report-\d{2}-\d{2}-\d{4}\.pdf$/));
    expect(exportButton).toBeEnabled();
  });

  it('says on the console when the report cannot be made, and can be pressed again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(reportWriter, 'loadReportWriter').mockRejectedValue(new Error('Font answered 404'));
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Guest aaaa1111');
    await user.click(screen.getByRole('button', { name: /Export/ }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Bookings report failed:', expect.any(Error)));
    expect(screen.getByRole('button', { name: /Export/ })).toBeEnabled();
  });

  it('closes open rows when the page changes, and shows "-" for a row without a creation stamp', async () => {
    api.set('POST table_booking/list', page([...rows, booking('eeee5555', { timestamp: undefined })]));
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Guest aaaa1111');
    expect(within(rowOf('Guest eeee5555')).getAllByRole('cell')[3]).toHaveTextContent(/^-$/);
    await user.click(within(rowOf('Guest aaaa1111')).getByRole('button', { name: 'Expand row' }));
    await screen.findByText('Tea x2');

    api.set('POST table_booking/list', page([booking('ffff6666', { products: [{ total_quantity: 1 }] })]));
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await screen.findByText('Guest ffff6666');
    expect(screen.queryByText('No items')).toBeNull();
    expect(within(rowOf('Guest ffff6666')).getByRole('button', { name: 'Expand row' })).toHaveAttribute('aria-expanded', 'false');
  });
});
