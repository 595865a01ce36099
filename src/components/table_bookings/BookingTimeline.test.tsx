// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalSlotsAtom } from '@/components/common/modalState';
import type { TableBookingRecord, TableRecord } from '@/features/tableBooking/types';
import { renderWithStore } from '../../../test/renderWithStore';
import { stubApi, type ApiStub } from '../../../test/stubApi';
import BookingTimeline from './BookingTimeline';

vi.mock('next/navigation', () => ({ usePathname: () => '/table_bookings' }));

// Monday 10 March 2025, 10:00 UTC; the computer runs at UTC.
const NOW = new Date('2025-03-10T10:00:00Z');
const DAY = '2025-03-10';
const ok = (data: unknown) => ({ body: { status: 'Success', msg: 'Done', data } });

const booking = (uid: string, tables_id: number, fields: Partial<TableBookingRecord> = {}): TableBookingRecord => ({
  uid,
  id: uid,
  tables_id,
  status: 'approved',
  booked_date: DAY,
  booked_start_time: '1830',
  booked_end_time: '2000',
  name: 'Anna Smith',
  no_of_guests: 4,
  ...fields,
});
const table = (id: number, fields: Partial<TableRecord> = {}): TableRecord => ({
  id,
  uid: `t${id}`,
  name: `T${id}`,
  status: 'active',
  min_number_of_guest: 2,
  max_number_of_guest: 4,
  floor: 'Ground',
  booking: [],
  ...fields,
});

let api: ApiStub;

function routes(tables: TableRecord[], hours = [{ day: 'monday', open_time: '1200', close_time: '2230', open: 1 }], timeslots: unknown[] = []) {
  return {
    'GET table_booking_time': ok(hours),
    'GET table_booking_settings': ok({ uid: 's', status: 'active', temporary_disabled: 0, reservation_every_in_minutes: 30 }),
    'POST tables/list': ok({ list: tables, paging: { totalPages: 1 } }),
    'POST table_booking_custom_period/list': ok({ list: timeslots.length ? [{ start_date: DAY, end_date: null, timeslots }] : [], paging: { totalPages: 1 } }),
    'POST table_booking/update_table': ok([]),
  };
}

function renderTimeline() {
  const cells = createCells();
  const reservationForm = vi.fn((uid: string) => <p>form for {uid || 'new'}</p>);
  const view = renderWithStore(
    <CellsProvider store={cells}>
      <BookingTimeline reservationForm={reservationForm} />
    </CellsProvider>,
  );
  return { ...view, cells, reservationForm };
}

const row = (name: string) => screen.getByRole('rowheader', { name: new RegExp(`^${name}`) }).closest('[role="row"]') as HTMLElement;
const cellsOf = (name: string) => within(row(name)).getAllByTestId('timeline-cell');
const headers = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent).filter(Boolean);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  process.env.TZ = 'UTC';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BookingTimeline', () => {
  it('loads the week, the settings, the day\'s tables and custom periods, and draws the day', async () => {
    const t1 = table(1, { booking: [booking('b1', 1), booking('other-day', 1, { booked_date: '2025-03-11' })] });
    api = stubApi(routes([t1, table(2)]));
    renderTimeline();
    await waitFor(() => expect(headers()).toEqual(['12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00']));
    expect(api.callsTo('POST', 'tables/list')[0].body).toEqual({ all_booking_list: true, booking_list: true, booked_start_date: DAY, booked_end_date: DAY });
    expect(api.callsTo('POST', 'table_booking_custom_period/list')[0].body).toEqual({ status: ['active'], date: DAY });
    expect(api.callsTo('GET', 'table_booking_settings')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('booking-block')).toHaveLength(1));
    const block = screen.getByTestId('booking-block');
    expect(block).toHaveTextContent('Anna(4)');
    expect(block).toHaveTextContent('18:30 - 20:00');
    expect(within(cellsOf('T1')[6]).getByTestId('booking-block')).toBe(block);
    expect(within(row('T1')).getByText('2-4')).toHaveClass('text-orange-700');
    expect(screen.queryByText('Booking closed')).toBeNull();
  });

  it('shows the default hours and "Booking closed" when the day has no hours', async () => {
    api = stubApi(routes([table(1)], [{ day: 'Monday', open_time: '1200', close_time: '2200', open: 1 }]));
    renderTimeline();
    await screen.findByText('Booking closed');
    expect(headers()).toHaveLength(16);
    expect(headers()[0]).toBe('08:00');
  });

  it('a custom timeslot widens the day', async () => {
    api = stubApi(routes([table(1)], [{ day: 'monday', open_time: '1200', close_time: '2200', open: 1 }], [{ open_time: '1000', close_time: '1400' }]));
    renderTimeline();
    await waitFor(() => expect(headers()[0]).toBe('10:00'));
    expect(headers()).toHaveLength(13);
  });

  it('dropping a block on another table sends its uid, the table it came from and the new table', async () => {
    const shared = (tables_id: number) => booking('pair', tables_id);
    api = stubApi(routes([table(1, { booking: [shared(1)] }), table(2, { booking: [shared(2)] }), table(3, { uid: 't3', name: 'T3', max_number_of_guest: 6 })]));
    renderTimeline();
    await waitFor(() => expect(screen.getAllByTestId('booking-block')).toHaveLength(2));
    const fromA = within(row('T1')).getByTestId('booking-block');
    const target = cellsOf('T3')[2];
    const dataTransfer = { setData: vi.fn(), effectAllowed: '', dropEffect: '' };

    fireEvent.dragStart(fromA, { dataTransfer });
    expect(fromA).toHaveStyle({ opacity: '0.4' });
    fireEvent.dragEnter(target, { dataTransfer });
    expect(target).toHaveAttribute('data-highlighted');
    fireEvent.dragOver(target, { dataTransfer });
    fireEvent.drop(target, { dataTransfer });
    expect(target).not.toHaveAttribute('data-highlighted');
    fireEvent.dragEnd(fromA, { dataTransfer });
    expect(fromA).toHaveStyle({ opacity: '1' });

    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update_table')).toHaveLength(1));
    expect(api.callsTo('POST', 'table_booking/update_table')[0].body).toEqual({
      uid: 'pair',
      tables_id: 1,
      tables: [{ uid: 't3', name: 'T3', min_number_of_guest: 2, max_number_of_guest: 6 }],
    });
  });

  it('a drop on the own row is sent too; drags that carry no booking do nothing', async () => {
    api = stubApi(routes([table(1, { booking: [booking('b1', 1)] })]));
    renderTimeline();
    const block = await screen.findByTestId('booking-block');
    const own = cellsOf('T1')[0];
    const dataTransfer = { setData: vi.fn(), effectAllowed: '', dropEffect: '' };

    fireEvent.dragEnter(own, { dataTransfer });
    expect(own).not.toHaveAttribute('data-highlighted');
    fireEvent.drop(own, { dataTransfer });
    expect(api.callsTo('POST', 'table_booking/update_table')).toHaveLength(0);

    fireEvent.dragStart(block, { dataTransfer });
    fireEvent.drop(own, { dataTransfer });
    fireEvent.dragEnd(block, { dataTransfer });
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update_table')).toHaveLength(1));
    expect(api.callsTo('POST', 'table_booking/update_table')[0].body).toMatchObject({ uid: 'b1', tables_id: 1, tables: [{ uid: 't1' }] });
  });

  it('a block opens the form for its booking and "Add Reservation" for a new one, unsized', async () => {
    api = stubApi(routes([table(1, { booking: [booking('b1', 1)] })]));
    const { cells, reservationForm } = renderTimeline();
    const user = userEvent.setup({ advanceTimers: () => undefined });
    await user.click(await screen.findByTestId('booking-block'));
    expect(reservationForm).toHaveBeenLastCalledWith('b1');
    expect(cells.get(modalSlotsAtom).general).toMatchObject({ isOpen: true, customSize: 'unset' });
    await user.click(screen.getByRole('button', { name: 'Add Reservation' }));
    expect(reservationForm).toHaveBeenLastCalledWith('');
  });

  it('shades a table closed until 14:30 of the shown day', async () => {
    api = stubApi(routes([table(1, { status: 'active', closed_till_date: DAY, closed_till_time: '1430', still_closed: 1 })]));
    renderTimeline();
    await waitFor(() => expect(cellsOf('T1')).toHaveLength(11));
    const cells = cellsOf('T1');
    expect(cells[1]).toHaveClass('bg-orange-100');
    expect(cells[2]).not.toHaveClass('bg-orange-100');
    expect(within(cells[2]).getByTestId('closure-band')).toHaveStyle({ width: '50%' });
    expect(cells[3]).not.toHaveClass('bg-orange-100');
  });

  it('a failed loading request keeps what was shown and names the failure on the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = stubApi({ ...routes([table(1)]), 'POST tables/list': 'network-error' });
    const { store } = renderTimeline();
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Failed to fetch list:', expect.anything()));
    expect(store.getState().tableBooking.tablesWithAllBookingList).toEqual([]);
    await act(async () => undefined);
    errors.mockRestore();
  });

  it('two bookings at one time on one table each get a lane of the row, and each can be dragged', async () => {
    const t1 = table(1, { booking: [booking('first', 1), booking('second', 1, { name: 'Ben Jones', no_of_guests: 2 })] });
    api = stubApi(routes([t1, table(2)]));
    renderTimeline();
    await waitFor(() => expect(screen.getAllByTestId('booking-block')).toHaveLength(2));
    const [anna, ben] = ['Anna(4)', 'Ben(2)'].map((text) => screen.getByText(text).closest('[data-testid="booking-block"]') as HTMLElement);
    expect(anna.style.top).toBe('4px');
    expect(ben.style.top).toBe('33px');
    expect([anna.style.height, ben.style.height]).toEqual(['27px', '27px']);
    expect(ben).toHaveAttribute('title', 'Ben(2) 18:30 - 20:00');

    const dataTransfer = { setData: vi.fn(), effectAllowed: '', dropEffect: '' };
    fireEvent.dragStart(ben, { dataTransfer });
    fireEvent.drop(cellsOf('T2')[0], { dataTransfer });
    fireEvent.dragEnd(ben, { dataTransfer });
    await waitFor(() => expect(api.callsTo('POST', 'table_booking/update_table')).toHaveLength(1));
    expect(api.callsTo('POST', 'table_booking/update_table')[0].body).toMatchObject({ uid: 'second', tables_id: 1, tables: [{ uid: 't2' }] });
  });

  it('a late custom-period reply for the day shown before leaves the new day\'s hours alone', async () => {
    api = stubApi(routes([table(1)], [
      { day: 'monday', open_time: '1200', close_time: '2230', open: 1 },
      { day: 'tuesday', open_time: '1200', close_time: '2230', open: 1 },
    ]));
    const answered = globalThis.fetch;
    const heldBack: (() => void)[] = [];
    vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
      const asked = JSON.parse(String(init.body ?? '{}')) as { date?: string };
      if (!String(input).endsWith('table_booking_custom_period/list') || asked.date !== DAY) return answered(input, init);
      const late = { status: 'Success', data: { list: [{ start_date: DAY, end_date: null, timeslots: [{ open_time: '0800', close_time: '1000' }] }] } };
      return new Promise<Response>((resolve) => heldBack.push(() => resolve(new Response(JSON.stringify(late)))));
    });
    renderTimeline();
    await waitFor(() => expect(heldBack).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('Date'), { target: { value: '11 March 2025' } });
    await waitFor(() => expect(api.callsTo('POST', 'tables/list').at(-1)?.body).toMatchObject({ booked_start_date: '2025-03-11' }));
    await act(async () => heldBack[0]());
    await act(async () => undefined);
    expect(headers()[0]).toBe('12:00');
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('reads the paused flag given as the text "%s"', async (flag, closed) => {
    api = stubApi({ ...routes([table(1)]), 'GET table_booking_settings': ok({ uid: 's', status: 'active', temporary_disabled: flag, reservation_every_in_minutes: 30 }) });
    const { store } = renderTimeline();
    await waitFor(() => expect(store.getState().tableBooking.tableBookingSetting?.temporary_disabled).toBe(flag));
    expect(headers()[0]).toBe('12:00');
    expect(screen.queryByText('Booking closed') !== null).toBe(closed);
  });
});
