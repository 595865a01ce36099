// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { addUpdateTableBookingSetting, updateTableBookingTime, updateTablesList } from '@/features/tableBooking/tableBookingSlice';
import type { AppStore } from '@/features/store/store';
import type { TableRecord } from '@/features/tableBooking/types';
import { renderWithStore } from '../../../test/renderWithStore';
import DateAndTimeSection, { type SlotChange } from './DateAndTimeSection';
import TableChips from './TableChips';
import TablePickerPanel from './TablePickerPanel';
import { chosenSlot, pickerTablesRequest, type SlotValues } from './tableChoice';
import { useTablePickerSelection } from './useTablePickerSelection';

// Monday 10 March 2025, 13:10 at the restaurant and on the computer (both UTC). Calendar days are
// made only once each test has put the computer at UTC: made earlier, in whatever zone the machine
// runs, they would fall on another day there.
const NOW = new Date('2025-03-10T13:10:00Z');
const today = () => new Date(2025, 2, 10);
const tomorrow = () => new Date(2025, 2, 11);

const table = (uid: string, fields: Partial<TableRecord> = {}): TableRecord => ({ id: Number(uid.slice(1)), uid, name: uid.toUpperCase(), status: 'active', table_status: 'active', min_number_of_guest: 2, max_number_of_guest: 4, floor: 'G', booking: [], ...fields });

const lunch = [
  { day: 'Monday', open_time: '1200', close_time: '1400', open: 1 },
  { day: 'tuesday', open_time: '1200', close_time: '1400', open: 1 },
];

function prepare(store: AppStore, { step = 30 as number | string, temporaryDisabled = 0 as number | string, hours = lunch } = {}) {
  store.dispatch(getRestaurantDetail({ status: 'Success', msg: '', data: { reservation: 1, timezone_utc_offset: '+00:00' } }));
  store.dispatch(updateTableBookingTime(hours));
  store.dispatch(addUpdateTableBookingSetting({ status: 'Success', msg: '', data: { uid: 's', status: 'active', temporary_disabled: temporaryDisabled, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: step as number, print_copies: 1 } }));
  store.dispatch(updateTablesList({ status: 'Success', msg: '', data: { list: [table('t1')], paging: { totalPages: 1 }, all_booking_list: true, booking_list: true } }));
}

function Section({ initial, onChange }: { initial: SlotValues; onChange: (change: SlotChange) => void }) {
  const [values, setValues] = useState(initial);
  return (
    <DateAndTimeSection
      values={values}
      onChange={(change) => {
        onChange(change);
        setValues((current) => ({ ...current, ...change }));
      }}
      bookingUid=""
      blockedDates={[]}
      customPeriods={[]}
    />
  );
}

const noSlot: SlotValues = { booked_date: null, booked_start_time: null, booked_end_time: null };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  process.env.TZ = 'UTC';
});
afterEach(() => {
  vi.useRealTimers();
});

async function openList(name: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  return { user, options: () => screen.getAllByRole('option') };
}

describe('DateAndTimeSection', () => {
  it('today at 13:10 offers the later starts only, and the ends of the chosen start', async () => {
    const onChange = vi.fn();
    renderWithStore(<Section initial={{ ...noSlot, booked_date: today() }} onChange={onChange} />, (store) => prepare(store));
    expect(screen.getByText('Booking hours: 12:00 PM - 2:00 PM')).toBeInTheDocument();
    const { user, options } = await openList('Start time');
    expect(options().map((option) => [option.textContent, option.getAttribute('aria-disabled') === 'true'])).toEqual([
      ['12:00', true],
      ['12:30', true],
      ['13:00', true],
      ['13:30', false],
      ['14:00', false],
    ]);
    await user.click(screen.getByRole('option', { name: '13:30' }));
    expect(onChange).toHaveBeenLastCalledWith({ booked_start_time: '1330', booked_end_time: null, tables: [] });

    const end = await openList('End time');
    expect(end.options().filter((option) => option.getAttribute('aria-disabled') !== 'true').map((option) => option.textContent)).toEqual(['14:00']);
    await end.user.click(screen.getByRole('option', { name: '14:00' }));
    expect(onChange).toHaveBeenLastCalledWith({ booked_end_time: '1400', tables: [] });
  });

  it('once less than a step is left today it says so and disables both selects', () => {
    vi.setSystemTime(new Date('2025-03-10T13:31:00Z'));
    renderWithStore(<Section initial={{ ...noSlot, booked_date: today() }} onChange={vi.fn()} />, (store) => prepare(store));
    expect(screen.getByText('Booking is closed for today')).toHaveClass('text-red-600');
    expect(screen.getByRole('button', { name: /^Start time/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^End time/ })).toBeDisabled();
  });

  it('hours that end after midnight offer times up to the closing, and today stays open all evening', async () => {
    vi.setSystemTime(new Date('2025-03-10T23:10:00Z'));
    const evening = [{ day: 'monday', open_time: '1800', close_time: '0100', open: 1 }];
    renderWithStore(<Section initial={{ ...noSlot, booked_date: today() }} onChange={vi.fn()} />, (store) => prepare(store, { hours: evening }));
    expect(screen.getByText('Booking hours: 6:00 PM - 1:00 AM')).toBeInTheDocument();
    const { user, options } = await openList('Start time');
    const offered = options().filter((option) => option.getAttribute('aria-disabled') !== 'true').map((option) => option.textContent);
    expect(offered).toEqual(['23:30', '00:00', '00:30', '01:00']);
    await user.click(screen.getByRole('option', { name: '23:30' }));
    const end = await openList('End time');
    expect(end.options().filter((option) => option.getAttribute('aria-disabled') !== 'true').map((option) => option.textContent)).toEqual(['00:00', '00:30', '01:00']);
  });

  it('a step that is no whole number of minutes falls back to the default step, said once on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithStore(<Section initial={{ ...noSlot, booked_date: tomorrow() }} onChange={vi.fn()} />, (store) => prepare(store, { step: 120.01000000000022 }));
    const { options } = await openList('Start time');
    expect(options().map((option) => option.textContent)).toEqual(['12:00', '12:30', '13:00', '13:30', '14:00']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/120\.01.*every 30 minutes/);
    warn.mockRestore();
  });

  it('without a slot step no times are offered', () => {
    renderWithStore(<Section initial={{ ...noSlot, booked_date: tomorrow() }} onChange={vi.fn()} />, (store) => prepare(store, { step: 0 }));
    expect(screen.getByText('Booking hours: 12:00 PM - 2:00 PM')).toBeInTheDocument();
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('the date picker offers only bookable days from the restaurant today on', async () => {
    renderWithStore(<Section initial={noSlot} onChange={vi.fn()} />, (store) => prepare(store));
    await userEvent.setup().click(screen.getByPlaceholderText('Date'));
    const day = (n: number) => document.querySelector(`.react-datepicker__day--${String(n).padStart(3, "0")}:not(.react-datepicker__day--outside-month)`);
    // Sunday the 9th is past; Monday the 10th is today at 13:10, before the 14:00 closing; Wednesday has no hours.
    expect(day(9)).toHaveAttribute('aria-disabled', 'true');
    expect(day(10)).toHaveAttribute('aria-disabled', 'false');
    expect(day(11)).toHaveAttribute('aria-disabled', 'false');
    expect(day(12)).toHaveAttribute('aria-disabled', 'true');
  });

  it('a computer behind the restaurant\'s zone offers nothing before the restaurant\'s today', async () => {
    // 02:00 on the 11th at the restaurant (+00:00) is 21:00 on the 10th in New York.
    vi.setSystemTime(new Date('2025-03-11T02:00:00Z'));
    process.env.TZ = 'America/New_York';
    renderWithStore(<Section initial={noSlot} onChange={vi.fn()} />, (store) => prepare(store));
    await userEvent.setup().click(screen.getByPlaceholderText('Date'));
    const day = (n: number) => document.querySelector(`.react-datepicker__day--${String(n).padStart(3, "0")}:not(.react-datepicker__day--outside-month)`);
    expect(day(10)).toHaveAttribute('aria-disabled', 'true');
    expect(day(11)).toHaveAttribute('aria-disabled', 'false');
  });

  it('with bookings paused today is refused and tomorrow offered', async () => {
    renderWithStore(<Section initial={noSlot} onChange={vi.fn()} />, (store) => prepare(store, { temporaryDisabled: 1 }));
    await userEvent.setup().click(screen.getByPlaceholderText('Date'));
    const day = (n: number) => document.querySelector(`.react-datepicker__day--${String(n).padStart(3, "0")}:not(.react-datepicker__day--outside-month)`);
    expect(day(10)).toHaveAttribute('aria-disabled', 'true');
    expect(day(11)).toHaveAttribute('aria-disabled', 'false');
  });

  it('choosing a date empties the times and the tables', async () => {
    const onChange = vi.fn();
    renderWithStore(<Section initial={{ booked_date: tomorrow(), booked_start_time: '1200', booked_end_time: '1300' }} onChange={onChange} />, (store) => prepare(store));
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('Date'));
    await act(async () => {
      await user.click(document.querySelector('.react-datepicker__day--017:not(.react-datepicker__day--outside-month)') as Element);
    });
    expect(onChange).toHaveBeenLastCalledWith({ booked_date: new Date(2025, 2, 17), booked_start_time: null, booked_end_time: null, tables: [] });
  });
});

describe('TableChips and TablePickerPanel', () => {
  const slot = () => chosenSlot({ booked_date: today(), booked_start_time: '2000', booked_end_time: '2100' }, '');

  it('a busy table cannot be pressed; a press toggles the others', async () => {
    const onChange = vi.fn();
    const tables = [table('t1'), table('t2', { booking: [{ uid: 'x', booked_date: '2025-03-10', booked_start_time: '1930', booked_end_time: '2030' }] })];
    renderWithStore(<TableChips tables={tables} selection={[]} slot={slot()} onChange={onChange} />);
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: /T2/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /T1/ }));
    expect(onChange).toHaveBeenLastCalledWith([tables[0]]);
    expect(screen.getByRole('button', { name: /T1/ })).toHaveAttribute('data-look', 'chosen');
    await user.click(screen.getByRole('button', { name: /T1/ }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  function Picker({ onConfirm, bookingUid = '' }: { onConfirm: (tables: TableRecord[]) => void; bookingUid?: string }) {
    const picker = useTablePickerSelection<TableRecord>(bookingUid, []);
    return <TablePickerPanel slot={{ ...slot(), bookingUid }} picker={picker} onConfirm={onConfirm} onBack={vi.fn()} />;
  }

  it('"Select all tables" picks the free tables and "Guests:" sums them', async () => {
    const onConfirm = vi.fn();
    const tables = ['t1', 't2', 't3', 't4', 't5'].map((uid) => table(uid, { min_number_of_guest: 1, max_number_of_guest: 3 }));
    tables[2].booking = [{ uid: 'x', booked_date: '2025-03-10', booked_start_time: '2000', booked_end_time: '2200' }];
    renderWithStore(<Picker onConfirm={onConfirm} />, (store) => store.dispatch(updateTablesList({ status: 'Success', msg: '', data: { list: tables, paging: { totalPages: 1 }, all_booking_list: false, booking_list: true } })));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'Select all tables' }));
    expect(screen.getByText('Guests: min: 4 max: 12')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm.mock.calls[0][0].map((t: TableRecord) => t.uid)).toEqual(['t1', 't2', 't4', 't5']);
    await user.click(screen.getByRole('checkbox', { name: 'Select all tables' }));
    expect(screen.getByText('Guests: min: 0 max: 0')).toBeInTheDocument();
  });

  it('for an opened booking the selection follows the form\'s tables; a new booking keeps its own', () => {
    const a = table('t1');
    const b = table('t2');
    function Probe({ bookingUid, formTables }: { bookingUid: string; formTables: TableRecord[] }) {
      const { selection } = useTablePickerSelection(bookingUid, formTables);
      return <p>{selection.map((t) => t.uid).join(',') || 'none'}</p>;
    }
    const opened = renderWithStore(<Probe bookingUid="b1" formTables={[a]} />);
    expect(screen.getByText('t1')).toBeInTheDocument();
    opened.rerenderWithStore(<Probe bookingUid="b1" formTables={[a, b]} />);
    expect(screen.getByText('t1,t2')).toBeInTheDocument();
    // A fresh array of the same tables at every drawing settles instead of drawing again and again.
    opened.rerenderWithStore(<Probe bookingUid="b1" formTables={[a, b]} />);
    expect(screen.getByText('t1,t2')).toBeInTheDocument();
    opened.unmount();
    const fresh = renderWithStore(<Probe bookingUid="" formTables={[a]} />);
    expect(screen.getByText('none')).toBeInTheDocument();
    fresh.rerenderWithStore(<Probe bookingUid="" formTables={[b]} />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('an empty offer shows neither the box nor "Confirm"', () => {
    renderWithStore(<Picker onConfirm={vi.fn()} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('asks the server for the tables of the chosen slot', () => {
    expect(pickerTablesRequest({ booked_date: today(), booked_start_time: '1200', booked_end_time: '1300' })).toEqual({
      table_check: true,
      booking_list: true,
      booked_start_date: '2025-03-10',
      booked_end_date: '2025-03-10',
      booked_start_time: '1200',
      booked_end_time: '1300',
    });
  });
});
