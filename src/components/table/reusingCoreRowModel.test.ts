import { describe, expect, it } from 'vitest';
import { createTable, type TableOptionsResolved } from '@tanstack/react-table';
import { getReusingCoreRowModel } from './reusingCoreRowModel';

interface Item {
  uid: string;
  name: string;
}

function tableOf(data: Item[], keyed: boolean) {
  const options: TableOptionsResolved<Item> = {
    data,
    columns: [{ accessorKey: 'name' }],
    state: {},
    onStateChange: () => undefined,
    renderFallbackValue: null,
    getCoreRowModel: getReusingCoreRowModel<Item>(),
    ...(keyed ? { getRowId: (item: Item) => item.uid } : {}),
  };
  const table = createTable(options);
  return {
    rows: () => table.getCoreRowModel().rows,
    rowsById: () => table.getCoreRowModel().rowsById,
    setData: (next: Item[]) => table.setOptions((previous) => ({ ...previous, data: next })),
  };
}

const a = { uid: 'a', name: 'Ann' };
const b = { uid: 'b', name: 'Ben' };
const c = { uid: 'c', name: 'Cy' };

describe('core rows that keep their objects', () => {
  it('keeps the row of an unchanged record when another is put first, and moves its place', () => {
    const table = tableOf([a, b], true);
    const [rowA, rowB] = table.rows();
    table.setData([c, a, b]);
    const rows = table.rows();
    expect(rows[1]).toBe(rowA);
    expect(rows[2]).toBe(rowB);
    expect(rows.map((row) => [row.id, row.index])).toEqual([['c', 0], ['a', 1], ['b', 2]]);
    expect(rows[1].getValue('name')).toBe('Ann');
  });

  it('makes a new row for a changed record and for a record whose row id changed', () => {
    const keyed = tableOf([a, b], true);
    const [, rowB] = keyed.rows();
    const renamed = { ...b, name: 'Benji' };
    keyed.setData([a, renamed]);
    expect(keyed.rows()[1]).not.toBe(rowB);
    expect(keyed.rows()[1].getValue('name')).toBe('Benji');

    // Rows known by their place: a record that moved is a row of another id.
    const placed = tableOf([a, b], false);
    const [rowA] = placed.rows();
    placed.setData([b, a]);
    expect(placed.rows()[1]).not.toBe(rowA);
    expect(placed.rows().map((row) => row.id)).toEqual(['0', '1']);
  });

  it('gives one record listed twice a row for each place', () => {
    const table = tableOf([a, a], false);
    const rows = table.rows();
    expect(rows[0]).not.toBe(rows[1]);
    expect(Object.keys(table.rowsById())).toEqual(['0', '1']);
  });
});
