// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { Toaster } from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GlobalModal from '@/components/common/GlobalModal';
import { modalSlotsAtom } from '@/components/common/modalState';
import { tableStatusList } from '@/config/tableStatusList';
import type { TableRecord } from '@/features/tableBooking/types';
import { renderWithStore } from '../../../test/renderWithStore';
import { stubApi, type ApiStub } from '../../../test/stubApi';
import TablesList from './TablesList';

vi.mock('next/navigation', () => ({ usePathname: () => '/tables' }));

const table = (id: number, fields: Partial<TableRecord> = {}): TableRecord => ({
  id,
  uid: `t${id}`,
  name: `T${id}`,
  status: 'active',
  min_number_of_guest: 2,
  max_number_of_guest: 4,
  floor: 'Ground',
  table_type: 'Round',
  timestamp: '05-01-2026 09:05 PM',
  ...fields,
});

const listReply = (rows: TableRecord[]) => ({ body: { status: 'Success', msg: '', data: { list: rows, paging: { totalPages: 1 } } } });
const ok = { body: { status: 'Success', msg: 'Done' } };
const bookingExist = (flag: number) => ({ body: { status: 'Success', data: { booking_exist: flag } } });

let api: ApiStub;
let cells: ReturnType<typeof createCells>;
const modalOpen = () => cells.get(modalSlotsAtom).general.isOpen;

function renderScreen() {
  cells = createCells();
  return renderWithStore(
    <CellsProvider store={cells}>
      <TablesList />
      <GlobalModal />
      <Toaster />
    </CellsProvider>,
  );
}

// Hidden included: an open modal hides the page behind it from assistive technology.
const statusSelect = (name: string) => screen.getByRole('button', { name: new RegExp(`, Status of ${name}$`), hidden: true });
const labelOf = (status: string) => tableStatusList.find((option) => option.value === status)?.label ?? '';
const shownStatus = (name: string) => statusSelect(name).textContent;

async function pickStatus(user: ReturnType<typeof userEvent.setup>, name: string, status: string) {
  await user.click(statusSelect(name));
  await user.click(screen.getByRole('option', { name: labelOf(status) }));
}

beforeEach(() => {
  api = stubApi({
    'POST tables/list': listReply([
      table(1),
      table(2, { status: 'temporary_closed', closed_till_date: '2026-03-01', closed_till_time: '1430', still_closed: 1, floor: '', table_type: undefined }),
    ]),
    'POST tables/update_status': ok,
    'POST tables/table_booking_exist_check': bookingExist(1),
    'POST tables/update_temp_status_date_time': ok,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('TablesList', () => {
  it('loads every table once on opening and shows its columns', async () => {
    renderScreen();
    await screen.findByText('T2');
    expect(api.callsTo('POST', 'tables/list').map((call) => call.body)).toEqual([{ page: 1, limit: 'all', search: '', isTableList: true }]);
    const row = screen.getByText('T2').closest('tr') as HTMLElement;
    expect(within(row).getAllByText('-')).toHaveLength(2);
    expect(within(row).getByText('01-03-2026')).toBeInTheDocument();
    expect(within(row).getByText('02:30 PM')).toBeInTheDocument();
    expect(within(row).getByText('January 5, 2026')).toBeInTheDocument();
    expect(within(row).getByText('9:05 PM')).toBeInTheDocument();
    expect(shownStatus('T2')).toBe(labelOf('temporary_closed'));
    expect(within(row).getByRole('button', { name: 'Confirm Date' })).toBeInTheDocument();
    expect(within(screen.getByText('T1').closest('tr') as HTMLElement).queryByRole('button', { name: 'Confirm Date' })).toBeNull();
  });

  it('asks for the search 500 ms after the last key, once, and again when cleared', async () => {
    renderScreen();
    await screen.findByText('T1');
    vi.useFakeTimers();
    const search = screen.getByRole('searchbox', { name: 'Search by tables name...' });
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(search, { target: { value: text } });
      act(() => vi.advanceTimersByTime(100));
    }
    expect(api.callsTo('POST', 'tables/list')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(400));
    expect(api.callsTo('POST', 'tables/list').map((call) => (call.body as { search: string }).search)).toEqual(['', 'abc']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    act(() => vi.advanceTimersByTime(500));
    expect(api.callsTo('POST', 'tables/list').map((call) => (call.body as { search: string }).search)).toEqual(['', 'abc', '']);
  });

  it('asks before closing a booked table, and sends only on "Yes, Continue"', async () => {
    const user = userEvent.setup();
    const { store } = renderScreen();
    await screen.findByText('T1');
    await pickStatus(user, 'T1', 'permanently_closed');
    expect(await screen.findByText('Confirm Table Status')).toBeInTheDocument();
    expect(screen.getByText('Table T1 is booked. Do you wish to continue?')).toBeInTheDocument();
    expect(shownStatus('T1')).toBe(labelOf('active'));

    await user.click(screen.getByRole('button', { name: 'No, Cancel' }));
    expect(modalOpen()).toBe(false);
    expect(api.callsTo('POST', 'tables/update_status')).toHaveLength(0);

    await pickStatus(user, 'T1', 'permanently_closed');
    await user.click(await screen.findByRole('button', { name: 'Yes, Continue' }));
    await waitFor(() => expect(shownStatus('T1')).toBe(labelOf('permanently_closed')));
    expect(api.callsTo('POST', 'tables/update_status').map((call) => call.body)).toEqual([{ uid: 't1', status: 'permanently_closed' }]);
    expect(modalOpen()).toBe(false);
    expect(store.getState().tableBooking.tablesList[0]).toMatchObject({ status: 'permanently_closed', closed_till_date: '' });
  });

  it.each([
    ['a booked table reopened', 1, 'T2', 'active', [{ uid: 't2', status: 'active' }]],
    ['a booked table set to the status it has', 1, 'T2', 'temporary_closed', []],
    ['a free table set to the status it has', 0, 'T2', 'temporary_closed', [{ uid: 't2', status: 'temporary_closed' }]],
    ['a free table closed', 0, 'T1', 'permanently_closed', [{ uid: 't1', status: 'permanently_closed' }]],
  ])('%s goes without a question', async (_name, flag, name, status, sent) => {
    api.set('POST tables/table_booking_exist_check', bookingExist(flag));
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('T2');
    await pickStatus(user, name, status);
    await waitFor(() => expect(api.callsTo('POST', 'tables/table_booking_exist_check')).toHaveLength(1));
    await waitFor(() => expect(api.callsTo('POST', 'tables/update_status').map((call) => call.body)).toEqual(sent));
    expect(modalOpen()).toBe(false);
    expect(screen.queryByText('Confirm Table Status')).toBeNull();
  });

  it('pages the tables on the screen and goes back to the first page when a change replaces the rows', async () => {
    api.set('POST tables/list', listReply(Array.from({ length: 40 }, (_, index) => table(index + 1))));
    api.set('POST tables/table_booking_exist_check', bookingExist(0));
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('T15');
    expect(screen.queryByText('T16')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Go to last page' }));
    expect(await screen.findByText('T31')).toBeInTheDocument();
    expect(api.callsTo('POST', 'tables/list')).toHaveLength(1);

    await pickStatus(user, 'T31', 'permanently_closed');
    await waitFor(() => expect(api.callsTo('POST', 'tables/update_status').map((call) => call.body)).toEqual([{ uid: 't31', status: 'permanently_closed' }]));
    expect(await screen.findByText('T1')).toBeInTheDocument();
    expect(screen.queryByText('T31')).toBeNull();
  });

  it('shows the empty state when the search finds no table', async () => {
    api.set('POST tables/list', listReply([]));
    renderScreen();
    expect(await screen.findByText('No Data')).toBeInTheDocument();
  });

  it('changes nothing when the booked check is refused', async () => {
    api.set('POST tables/table_booking_exist_check', { body: { status: 'Error', msg: 'No' } });
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('T1');
    await pickStatus(user, 'T1', 'permanently_closed');
    await screen.findByText('No');
    expect(api.callsTo('POST', 'tables/update_status')).toHaveLength(0);
    expect(shownStatus('T1')).toBe(labelOf('active'));
  });

  it('keeps the rows it showed when the list fails, and says so on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.set('POST tables/list', 'network-error');
    renderWithStore(
      <CellsProvider store={createCells()}>
        <TablesList />
      </CellsProvider>,
      (store) => store.dispatch({ type: 'tableBooking/updateTablesList', payload: { status: 'Success', data: { list: [table(7)], all_booking_list: false, booking_list: false } } }),
    );
    expect(screen.getByText('T7')).toBeInTheDocument();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to fetch list:', expect.anything()));
    expect(screen.getByText('T7')).toBeInTheDocument();
    log.mockRestore();
  });
});
