// @vitest-environment jsdom
// Tables and floors with each shown field in turn null, missing, a number, an object and a list:
// every row is drawn as readable text, and a status pick on a row sends the booked check.
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { stubApi } from '@test/stubApi';
import { bodyRows, expectReadable, oddRecords, oddValues, ok, quietConsole, renderSignedIn, settle } from '@test/oddFields';
import FloorsList from '@/components/floors/FloorsList';
import TablesList from './TablesList';

vi.mock('next/navigation', () => ({ usePathname: () => '/tables' }));

const closableFields = ['uid', 'name', 'status', 'table_status', 'closed_till_date', 'closed_till_time', 'still_closed', 'timestamp'];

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

interface ClosableScreen {
  name: string;
  screen: ReactElement;
  fields: string[];
  /** The list, the booked check and the status update, by their paths. */
  paths: [list: string, check: string, update: string];
}

const screens: ClosableScreen[] = [
  // Fewer tables than its first page of fifteen holds.
  { name: 'tables', screen: <TablesList />, fields: [...closableFields, 'min_number_of_guest', 'max_number_of_guest', 'floor', 'table_type'], paths: ['tables/list', 'tables/table_booking_exist_check', 'tables/update_status'] },
  { name: 'floors', screen: <FloorsList />, fields: closableFields, paths: ['floor/list', 'floor/floor_booking_exist_check', 'floor/update_status'] },
];

const consoleLines = quietConsole();

describe.each(oddValues)('with each shown field $name', ({ value }) => {
  it.each(screens)('the $name screen draws every row, and its status selects work', async ({ screen: listScreen, fields, paths: [list, check, update] }) => {
    const rows = oddRecords(closable, fields, value);
    const api = stubApi({
      [`POST ${list}`]: ok({ list: rows, paging: { totalPages: 1 } }),
      [`POST ${check}`]: ok({ booking_exist: 0 }),
      [`POST ${update}`]: ok(null),
    });
    renderSignedIn(listScreen);
    await settle(30);
    const drawn = bodyRows(screen.getByRole('table'));
    expect(drawn).toHaveLength(rows.length);
    expectReadable(consoleLines.error);

    // The readable row and those whose uid, name and status are odd.
    const picked = drawn.slice(0, 4);
    for (const row of picked) {
      fireEvent.click(within(row).getByRole('button', { name: /, Status of / }));
      fireEvent.click(await screen.findByRole('option', { name: 'Active' }));
      await settle();
    }
    expect(api.callsTo('POST', check)).toHaveLength(picked.length);
  });
});
