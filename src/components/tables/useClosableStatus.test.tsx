// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { modalSlotsAtom } from '@/components/common/modalState';
import type { TableRecord } from '@/features/tableBooking/types';
import { useClosableStatus, type ClosableCommands } from './useClosableStatus';

vi.mock('@/features/api/notify', () => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));
const { showErrorToast } = await import('@/features/api/notify');

const record: TableRecord = { id: 1, uid: 't1', name: 'T1', status: 'active', table_status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'G' };

/** A trigger whose replies the test settles by hand. */
function pending<B>() {
  const calls: { body: B; resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const trigger = (body: B) => {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
    calls.push({ body, resolve, reject });
    return { unwrap: () => promise as Promise<never> };
  };
  return { trigger, calls };
}

function setup() {
  const cells = createCells();
  const existCheck = pending<{ uid: string }>();
  const updateStatus = pending<{ uid: string; status: string }>();
  const updateClosure = pending<{ uid: string }>();
  const commands: ClosableCommands = {
    existCheck: existCheck.trigger,
    updateStatus: updateStatus.trigger,
    updateClosure: updateClosure.trigger,
    closureLoading: false,
    noun: 'Table',
    confirmTitle: 'Confirm Table Status',
  };
  const wrapper = ({ children }: { children: ReactNode }) => <CellsProvider store={cells}>{children}</CellsProvider>;
  const { result } = renderHook(() => useClosableStatus<TableRecord>(commands), { wrapper });
  return { cells, result, existCheck, updateStatus, updateClosure };
}

describe('useClosableStatus', () => {
  it('sends one status update at a time and closes the modal once a reply body came', async () => {
    const { cells, result, updateStatus } = setup();
    act(() => cells.set(modalSlotsAtom, (slots) => ({ ...slots, general: { ...slots.general, isOpen: true } })));
    act(() => {
      result.current.handleUpdateStatusParam(record, 'permanently_closed');
      result.current.handleUpdateStatusParam(record, 'temporary_closed');
    });
    expect(updateStatus.calls.map((call) => call.body)).toEqual([{ uid: 't1', status: 'permanently_closed' }]);
    await act(async () => updateStatus.calls[0].resolve({ status: 'Error', msg: 'No' }));
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(false);

    act(() => cells.set(modalSlotsAtom, (slots) => ({ ...slots, general: { ...slots.general, isOpen: true } })));
    act(() => result.current.handleUpdateStatusParam(record, 'temporary_closed'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => updateStatus.calls[1].reject({ status: 'FETCH_ERROR' }));
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(true);
    log.mockRestore();
  });

  it('lets every pick run its own booked check', () => {
    const { result, existCheck } = setup();
    act(() => {
      result.current.checkAndChangeStatus(record, 'permanently_closed');
      result.current.checkAndChangeStatus(record, 'temporary_closed');
    });
    expect(existCheck.calls).toHaveLength(2);
  });

  it('refuses a time without a day, and sends one closure at a time', async () => {
    const { result, updateClosure } = setup();
    act(() => result.current.handleUpdateTemporaryDateTimeParam(record, null, '1430'));
    expect(showErrorToast).toHaveBeenCalledWith('Date Required');
    expect(updateClosure.calls).toHaveLength(0);

    act(() => {
      result.current.handleUpdateTemporaryDateTimeParam(record, null, null);
      result.current.handleUpdateTemporaryDateTimeParam(record, '2026-03-01', '1430');
    });
    expect(updateClosure.calls.map((call) => call.body)).toEqual([{ uid: 't1', closed_till_date: null, closed_till_time: null }]);
    await act(async () => updateClosure.calls[0].resolve({ status: 'Success' }));
    act(() => result.current.handleUpdateTemporaryDateTimeParam(record, '2026-03-01', '1430'));
    expect(updateClosure.calls[1].body).toEqual({ uid: 't1', closed_till_date: '2026-03-01', closed_till_time: '1430' });
  });
});
