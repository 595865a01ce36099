// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GlobalModal from '@/components/common/GlobalModal';
import type { FloorRecord } from '@/features/tableBooking/types';
import { renderWithStore } from '../../../test/renderWithStore';
import { stubApi, type ApiStub } from '../../../test/stubApi';
import FloorsList from './FloorsList';

vi.mock('next/navigation', () => ({ usePathname: () => '/floor' }));

const floor = (id: number): FloorRecord => ({ id, uid: `f${id}`, name: `Floor ${id}`, status: 'active', timestamp: '05-01-2026 09:05 PM' });
const page = (rows: FloorRecord[], totalPages = 4) => ({ body: { status: 'Success', data: { list: rows, paging: { totalPages } } } });

let api: ApiStub;
const listBodies = () => api.callsTo('POST', 'floor/list').map((call) => call.body);

function renderScreen() {
  return renderWithStore(
    <CellsProvider store={createCells()}>
      <FloorsList />
      <GlobalModal />
    </CellsProvider>,
  );
}

beforeEach(() => {
  api = stubApi({
    'POST floor/list': page([floor(1), floor(2)]),
    'POST floor/floor_booking_exist_check': { body: { status: 'Success', data: { booking_exist: 1 } } },
    'POST floor/update_status': { body: { status: 'Success', msg: 'Done' } },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FloorsList', () => {
  it('asks the server for every page and page size', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Floor 1');
    expect(listBodies()).toEqual([{ page: 1, limit: 15, search: '' }]);
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toEqual({ page: 2, limit: 15, search: '' });
    expect(screen.getByText(/Page 2 of/)).toBeInTheDocument();
    await user.selectOptions(screen.getByRole('combobox', { name: /rows per page/i }), '50');
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(listBodies()[2]).toMatchObject({ limit: 50 });
  });

  it('returns to the first page with a new search, in one request', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Floor 1');
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    vi.useFakeTimers();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by floor name...' }), { target: { value: 'roof' } });
    act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await waitFor(() => expect(listBodies()).toHaveLength(4));
    expect(listBodies()[3]).toEqual({ page: 1, limit: 15, search: 'roof' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listBodies()).toHaveLength(4);
  });

  it('asks "Confirm Floor Status" before closing a booked floor', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Floor 1');
    await user.click(screen.getByRole('button', { name: /, Status of Floor 1$/ }));
    await user.click(screen.getByRole('option', { name: 'Permanently Closed' }));
    expect(await screen.findByText('Floor Floor 1 is booked. Do you wish to continue?')).toBeInTheDocument();
    expect(screen.getByText('Confirm Floor Status')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes, Continue' }));
    await waitFor(() => expect(api.callsTo('POST', 'floor/update_status').map((call) => call.body)).toEqual([{ uid: 'f1', status: 'permanently_closed' }]));
  });

  it('shows the page it asked for last, even when an earlier page answers after it', async () => {
    const answers = new Map<number, (body: unknown) => void>();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const { page: asked } = JSON.parse(String(init.body)) as { page: number };
        const body = await new Promise((resolve) => answers.set(asked, resolve));
        return new Response(JSON.stringify(body));
      }),
    );
    const user = userEvent.setup();
    const { store } = renderScreen();
    await waitFor(() => expect(answers.has(1)).toBe(true));
    answers.get(1)?.(page([floor(1)]).body);
    await screen.findByText('Floor 1');

    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await waitFor(() => expect(answers.has(3)).toBe(true));
    answers.get(3)?.(page([floor(3)]).body);
    await screen.findByText('Floor 3');
    answers.get(2)?.(page([floor(2)]).body);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Floor 2')).toBeNull();
    expect(screen.getByText('Floor 3')).toBeInTheDocument();
    expect(store.getState().tableBooking.floorList.map((row) => row.uid)).toEqual(['f3']);
  });
});
