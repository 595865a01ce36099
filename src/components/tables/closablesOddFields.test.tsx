// @vitest-environment jsdom
// Tables and floors with each shown field in turn null, missing, a number, an object and a list:
// every row is drawn as readable text, and a status pick on a row sends the booked check.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { stubApi, type ApiStub } from '@test/stubApi';
import { bodyRows, expectReadable, oddRecords, oddValues, ok, renderSignedIn, settle } from '@test/oddFields';
import FloorsList from '@/components/floors/FloorsList';
import TablesList from './TablesList';

vi.mock('next/navigation', () => ({ usePathname: () => '/tables' }));

const closableFields = ['uid', 'name', 'status', 'table_status', 'closed_till_date', 'closed_till_time', 'still_closed', 'timestamp'];
const tableFields = [...closableFields, 'min_number_of_guest', 'max_number_of_guest', 'floor', 'table_type'];

const closable = (index: number) => ({
  id: index,
  uid: `u${index}`,
  name: `Place ${index}`,
  status: 'temporary_closed',
  table_status: 'temporary_closed',
  closed_till_date: '2026-03-06',
  closed_till_time: '1430',
  still_closed: 1,
  timestamp: '05-01-2026 09:05 PM',
  min_number_of_guest: 2,
  max_number_of_guest: 4,
  floor: 'Ground',
  table_type: 'Round',
});

let api: ApiStub;
let error: MockInstance;

beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Picks "Active" on the readable row and on the rows whose uid, name and status are odd. */
async function pickStatuses(checkPath: string) {
  const rows = bodyRows(screen.getByRole('table'));
  const picked = [rows[0], rows[1], rows[2], rows[3]];
  for (const row of picked) {
    fireEvent.click(within(row).getByRole('button', { name: /, Status of / }));
    fireEvent.click(await screen.findByRole('option', { name: 'Active' }));
    await settle();
  }
  expect(api.callsTo('POST', checkPath)).toHaveLength(picked.length);
}

describe.each(oddValues)('with each shown field $name', ({ value }) => {
  it('the tables screen draws every table, and its status selects work', async () => {
    const rows = oddRecords(closable, tableFields, value);
    api = stubApi({
      'POST tables/list': ok({ list: rows, paging: { totalPages: 1 } }),
      'POST tables/table_booking_exist_check': ok({ booking_exist: 0 }),
      'POST tables/update_status': ok(null),
    });
    renderSignedIn(<TablesList />);
    await settle(30);
    // Fewer rows than its first page of fifteen holds.
    expect(bodyRows(screen.getByRole('table'))).toHaveLength(rows.length);
    expectReadable(error);
    await pickStatuses('tables/table_booking_exist_check');
  });

  it('the floors screen draws every floor, and its status selects work', async () => {
    const rows = oddRecords(closable, closableFields, value);
    api = stubApi({
      'POST floor/list': ok({ list: rows, paging: { totalPages: 1 } }),
      'POST floor/floor_booking_exist_check': ok({ booking_exist: 0 }),
      'POST floor/update_status': ok(null),
    });
    renderSignedIn(<FloorsList />);
    await settle(30);
    expect(bodyRows(screen.getByRole('table'))).toHaveLength(rows.length);
    expectReadable(error);
    await pickStatuses('floor/floor_booking_exist_check');
  });
});
