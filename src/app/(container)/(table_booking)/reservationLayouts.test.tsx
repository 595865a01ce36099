// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIREBASE_CONFIG } from '@/config/constants';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { updateLoginData } from '@/features/auth/authSlice';
import { updateTableBookingList, updateTablesList } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store/store';
import type { TableRecord } from '@/features/tableBooking/types';
import GlobalModal from '@/components/common/GlobalModal';
import { modalSlotsAtom, useReceiptModal } from '@/components/common/modalState';
import { initRealtime, RealtimeTimestamp } from '@/lib/realtime';
import type { MemoryRealtime } from '@test/realtime/memory';
import { renderWithStore } from '../../../../test/renderWithStore';
import TableBookingGroupLayout from './layout';
import TableBookingsLayout from './table_bookings/layout';

const navigation = vi.hoisted(() => ({ pathname: '/table_bookings', fullPageLoad: vi.fn() }));
vi.mock('next/navigation', () => ({ usePathname: () => navigation.pathname }));
vi.mock('@/lib/pageLoad', () => ({ fullPageLoad: navigation.fullPageLoad }));
vi.mock('@/lib/realtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/lib/realtime')>();
  const { createMemoryRealtime } = await import('@test/realtime/memory');
  const db = createMemoryRealtime();
  return { ...actual, initRealtime: vi.fn(() => db) };
});

const db = initRealtime(FIREBASE_CONFIG) as MemoryRealtime;
const restaurant = (fields: Record<string, unknown>) => getRestaurantDetail({ status: 'Success', msg: '', data: { name: 'Demo', ...fields } });
const tableRow = (id: number): TableRecord => ({ id, uid: `t${id}`, name: `T${id}`, status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'Ground', booking: [] });

function signedIn(store: AppStore, detail: Record<string, unknown> | null = { reservation: 1, timezone_utc_offset: '+00:00' }) {
  store.dispatch(updateLoginData({ userName: 'u', userToken: 'tok', restaurantId: 'r1' }));
  if (detail) store.dispatch(restaurant(detail));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-10T12:00:00Z') });
  process.env.TZ = 'UTC';
  navigation.fullPageLoad.mockClear();
  navigation.pathname = '/table_bookings';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReservationGuard', () => {
  it.each([
    ['reservations off', { reservation: 0 }],
    ['reservations flag as text "0"', { reservation: '0' }],
    ['no restaurant detail yet', null],
  ])('%s: draws nothing and loads "/" afresh', (_name, detail) => {
    renderWithStore(
      <TableBookingGroupLayout>
        <p>tables screen</p>
      </TableBookingGroupLayout>,
      (store) => signedIn(store, detail),
    );
    expect(screen.queryByText('tables screen')).toBeNull();
    expect(navigation.fullPageLoad).toHaveBeenCalledWith('/');
  });

  it('shows the screen while reservations are on and tests again when a new detail is stored', () => {
    const { store } = renderWithStore(
      <TableBookingGroupLayout>
        <p>tables screen</p>
      </TableBookingGroupLayout>,
      (s) => signedIn(s),
    );
    expect(screen.getByText('tables screen')).toBeInTheDocument();
    expect(navigation.fullPageLoad).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(restaurant({ reservation: 0 }));
    });
    expect(screen.queryByText('tables screen')).toBeNull();
    expect(navigation.fullPageLoad).toHaveBeenCalledTimes(1);
  });
});

describe('TableBookingFeed', () => {
  const booking = (uid: string, fields: Record<string, unknown> = {}) => ({
    uid,
    status: 'pending',
    booked_date: RealtimeTimestamp.fromDate(new Date('2025-03-10T00:00:00Z')),
    timestamp: RealtimeTimestamp.fromDate(new Date('2025-03-09T10:00:00Z')),
    user_name: 'Anna',
    tables_data: [{ id: 7, name: 'T7', floor_name: null }],
    ...fields,
  });

  function renderFeed(detail?: Record<string, unknown>) {
    const view = renderWithStore(
      <TableBookingsLayout>
        <p>calendar</p>
      </TableBookingsLayout>,
      (store) => {
        signedIn(store, detail);
        store.dispatch(updateTablesList({ status: 'Success', msg: '', data: { list: [tableRow(7), tableRow(9)], paging: { totalPages: 1 }, all_booking_list: true, booking_list: true } }));
      },
    );
    const grid = () => view.store.getState().tableBooking.tablesWithAllBookingList.map((table) => `${table.id}:${(table.booking ?? []).map((row) => row.uid).join(',')}`);
    const list = () => view.store.getState().tableBooking.tableBookingList.map((row) => `${row.uid}:${row.status}`);
    return { ...view, grid, list };
  }

  async function settle() {
    await act(async () => {
      await db.settled();
    });
  }

  afterEach(() => {
    for (const uid of ['a', 'b', 'old', 'gone']) db.deleteDocument('r1', 'table_bookings', uid);
    db.failWatch(null);
  });

  it('listens from the restaurant today on and merges changes into the list and the calendar', async () => {
    db.setDocument('r1', 'table_bookings', 'old', booking('old', { booked_date: RealtimeTimestamp.fromDate(new Date('2025-03-09T20:00:00Z')) }));
    db.setDocument('r1', 'table_bookings', 'a', booking('a'));
    const { grid, list, unmount } = renderFeed();
    expect(screen.getByText('calendar')).toBeInTheDocument();
    await settle();
    await waitFor(() => expect(list()).toEqual(['a:pending']));
    expect(grid()).toEqual(['7:a', '9:']);

    act(() => db.setDocument('r1', 'table_bookings', 'a', booking('a', { status: 'cancelled' })));
    await settle();
    await waitFor(() => expect(list()).toEqual(['a:cancelled']));
    expect(grid()).toEqual(['7:', '9:']);

    act(() => db.setDocument('r1', 'table_bookings', 'a', booking('a', { status: 'approved', tables_data: [{ id: 9, name: 'T9', floor_name: null }] })));
    await settle();
    await waitFor(() => expect(grid()).toEqual(['7:', '9:a']));

    act(() => db.setDocument('r1', 'table_bookings', 'a', booking('a', { status: 'removed' })));
    await settle();
    await waitFor(() => expect(list()).toEqual([]));
    expect(grid()).toEqual(['7:', '9:']);

    expect(db.listenerCount()).toBe(1);
    unmount();
    expect(db.listenerCount()).toBe(0);
  });

  it('a deleted document stays with its last data; a list page is merged again with the next change', async () => {
    db.setDocument('r1', 'table_bookings', 'gone', booking('gone'));
    const { store, grid, list } = renderFeed();
    await settle();
    await waitFor(() => expect(list()).toEqual(['gone:pending']));
    act(() => db.deleteDocument('r1', 'table_bookings', 'gone'));
    await settle();
    expect(list()).toEqual(['gone:pending']);
    expect(grid()).toEqual(['7:gone', '9:']);

    act(() => {
      store.dispatch(updateTableBookingList({ list: [{ uid: 'server', id: 3, timestamp: '01-01-2025 10:00 AM' }], paging: { totalPages: 4 } }));
    });
    expect(list()).toEqual(['server:undefined']);
    act(() => db.setDocument('r1', 'table_bookings', 'b', booking('b')));
    await settle();
    await waitFor(() => expect(list()).toEqual(['gone:pending', 'b:pending', 'server:undefined']));
    expect(store.getState().tableBooking.tableBookingTotalPages).toBe(4);
  });

  it('opens no listener without reservations and writes a failed opening to the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderFeed({ reservation: 0 });
    expect(db.listenerCount()).toBe(0);
    first.unmount();

    const failure = new Error('no access');
    db.failWatch(failure);
    const { store } = renderFeed();
    expect(errors).toHaveBeenCalledWith(failure, 'Error');
    expect(db.listenerCount()).toBe(0);

    db.failWatch(null);
    act(() => {
      store.dispatch(restaurant({ reservation: 1, timezone_utc_offset: '+00:00' }));
    });
    expect(db.listenerCount()).toBe(1);
    errors.mockRestore();
  });
});

describe('ReceiptModal', () => {
  it('opens over the general modal and closes without closing it', async () => {
    const cells = createCells();
    function FormWithReprint() {
      const { openModal } = useReceiptModal();
      return (
        <button type="button" onClick={() => openModal({ view: <ReceiptProbe /> })}>
          Reprint
        </button>
      );
    }
    function ReceiptProbe() {
      const { closeModal } = useReceiptModal();
      return (
        <button type="button" onClick={closeModal}>
          Cancel
        </button>
      );
    }
    renderWithStore(
      <CellsProvider store={cells}>
        <GlobalModal />
        <TableBookingsLayout>
          <p>calendar</p>
        </TableBookingsLayout>
      </CellsProvider>,
      (store) => signedIn(store),
    );
    act(() => {
      cells.set(modalSlotsAtom, (slots) => ({ ...slots, general: { isOpen: true, view: <FormWithReprint />, customSize: 'unset', size: 'sm', align: 'top' } }));
    });
    vi.useRealTimers();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Reprint' }));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    // Equal layers stack in document order: the receipt's panel comes last, so it lies on top.
    const panels = screen.getAllByTestId('modal-panel');
    expect(panels).toHaveLength(2);
    expect(panels[1]).toContainElement(cancel);
    await user.click(cancel);
    expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(false);
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(true);
  });

  it('shows the receipt slot and closes it when the page path changes', () => {
    const cells = createCells();
    const ui = () => (
      <CellsProvider store={cells}>
        <TableBookingsLayout>
          <p>list</p>
        </TableBookingsLayout>
      </CellsProvider>
    );
    const { rerenderWithStore } = renderWithStore(ui(), (store) => signedIn(store));
    act(() => {
      cells.set(modalSlotsAtom, (slots) => ({ ...slots, receipt: { isOpen: true, view: <p>receipt body</p>, customSize: 320, size: 'sm', align: 'center' } }));
    });
    expect(screen.getByText('receipt body')).toBeInTheDocument();
    navigation.pathname = '/table_bookings/list';
    rerenderWithStore(ui());
    expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(false);
  });
});
