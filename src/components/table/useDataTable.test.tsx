// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PaginationState } from '@tanstack/react-table';
import { useDataTable, type DataTableOptions, type UseDataTableArgs } from './useDataTable';
import type { DataTableColumn } from './types';

interface Item {
  id: string;
  name: string;
}

const items = (count: number, prefix = 'item'): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}-${index + 1}`, name: `${prefix} ${index + 1}` }));

const columns: DataTableColumn<Item>[] = [
  { accessorKey: 'name', header: 'Name' },
  { accessorKey: 'id', header: 'Id', size: 500, maxSize: 300 },
  { id: 'actions', header: '', size: 5, cell: () => null },
];

/** Draws the page's rows on every render, as the renderer does; the engine reacts to new rows there. */
function renderTable(args: Partial<UseDataTableArgs<Item>> = {}) {
  return renderHook(
    (props: Partial<UseDataTableArgs<Item>>) => {
      const dataTable = useDataTable<Item>({ tableData: items(5), columnConfig: columns, ...props });
      dataTable.table.getRowModel();
      return dataTable;
    },
    { initialProps: args },
  );
}

/** A screen that holds the page state itself and has the server page the rows. */
function renderServerPagedTable(pageCount: number) {
  return renderHook(() => {
    const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: 50 });
    const dataTable = useDataTable<Item>({
      tableData: items(3),
      columnConfig: columns,
      options: { manualPagination: true, pageCount, state: { pagination }, onPaginationChange: setPagination },
    });
    dataTable.table.getRowModel();
    return dataTable;
  });
}

describe('useDataTable', () => {
  it('pages in the table and returns to the first page when the rows are replaced', async () => {
    const { result } = renderTable({ tableData: items(25), options: { initialState: { pagination: { pageIndex: 0, pageSize: 10 } } } });
    expect(result.current.table.getPageCount()).toBe(3);
    act(() => result.current.table.setPageIndex(2));
    expect(result.current.table.getRowModel().rows.map((row) => row.original.id)).toEqual(items(25).slice(20).map((item) => item.id));

    await act(async () => result.current.setData(items(25, 'fresh')));
    expect(result.current.table.getState().pagination.pageIndex).toBe(0);
    expect(result.current.table.getRowModel().rows[0].original.id).toBe('fresh-1');
  });

  it('draws live rows as they are given on each render, keeping every row the caller kept', () => {
    const first = items(3);
    const { result, rerender } = renderTable({ tableData: first, liveData: true });
    expect(result.current.tableData).toBe(first);
    const next = [{ id: 'new', name: 'new' }, ...first];
    rerender({ tableData: next, liveData: true });
    expect(result.current.tableData).toBe(next);
    const rows = result.current.table.getRowModel().rows;
    expect(rows.map((row) => row.original.id)).toEqual(['new', 'item-1', 'item-2', 'item-3']);
    expect(rows.slice(1).map((row) => row.original)).toEqual(first);
    expect(result.current.dataIds).toEqual(['new', 'item-1', 'item-2', 'item-3']);
  });

  it('keeps the page of a server-paged table where the screen put it when the rows are replaced', async () => {
    const { result } = renderServerPagedTable(5);
    act(() => result.current.table.setPageIndex(3));
    await act(async () => result.current.setData(items(3, 'page-4')));
    expect(result.current.table.getState().pagination.pageIndex).toBe(3);
    expect(result.current.table.getRowModel().rows).toHaveLength(3);
    expect(result.current.table.getPageCount()).toBe(5);
  });

  it('keeps the first row of the page in view when the page size changes', () => {
    const { result } = renderServerPagedTable(100);
    act(() => result.current.table.setPageIndex(2));
    act(() => result.current.table.setPageSize(10));
    expect(result.current.table.getState().pagination).toEqual({ pageIndex: 10, pageSize: 10 });
  });

  it.each([
    [0, 7, 0, false, false],
    [1, 7, 0, false, false],
    [5, 7, 4, true, false],
    [5, -3, 0, false, true],
  ])('with %i pages, going to page index %i lands on %i', (pageCount, target, landed, canPrevious, canNext) => {
    const { result } = renderServerPagedTable(pageCount);
    act(() => result.current.table.setPageIndex(target));
    expect(result.current.table.getState().pagination.pageIndex).toBe(landed);
    expect(result.current.table.getCanPreviousPage()).toBe(canPrevious);
    expect(result.current.table.getCanNextPage()).toBe(canNext);
  });

  it('lets every row expand and keeps expansion with the row position when rows change', async () => {
    const { result } = renderTable();
    expect(result.current.table.getRowModel().rows.every((row) => row.getCanExpand())).toBe(true);
    act(() => result.current.table.getRowModel().rows[0].toggleExpanded());
    await act(async () => result.current.setData([{ id: 'new', name: 'new' }, ...items(5)]));
    const [first, second] = result.current.table.getRowModel().rows;
    expect(first.original.id).toBe('new');
    expect(first.getIsExpanded()).toBe(true);
    expect(second.getIsExpanded()).toBe(false);
  });

  it('lets state and handlers in the options replace its own', () => {
    const onExpandedChange = vi.fn();
    const { result } = renderTable({
      options: { state: { pagination: { pageIndex: 1, pageSize: 2 } }, onExpandedChange },
    });
    expect(result.current.table.getRowModel().rows.map((row) => row.original.id)).toEqual(['item-3', 'item-4']);
    act(() => result.current.table.getRowModel().rows[0].toggleExpanded());
    expect(onExpandedChange).toHaveBeenCalledTimes(1);
    expect(result.current.table.getState().expanded).toEqual({});
  });

  it('keeps options that the engine does not know readable', () => {
    const handleMultipleDelete = vi.fn();
    const options: DataTableOptions<Item> = { filter: { orderTypeList: ['delivery'] }, meta: { handleMultipleDelete } };
    const { result } = renderTable({ options });
    expect(result.current.table.options).toMatchObject({ filter: { orderTypeList: ['delivery'] } });
    expect(result.current.table.options.meta?.handleMultipleDelete).toBe(handleMultipleDelete);
  });

  it('reads its first rows and columns once', () => {
    const { result, rerender } = renderTable();
    rerender({ tableData: items(2, 'other'), columnConfig: [{ accessorKey: 'name', header: 'Other' }] });
    expect(result.current.tableData).toEqual(items(5));
    expect(result.current.table.getAllLeafColumns().map((column) => column.id)).toEqual(['name', 'id', 'actions']);
    expect(result.current.dataIds).toEqual(items(5).map((item) => item.id));
  });

  it('sizes columns as defined, 150 by default, within 20 and their maximum', () => {
    const { result } = renderTable();
    expect(result.current.table.getAllLeafColumns().map((column) => column.getSize())).toEqual([150, 300, 20]);
  });

  it('starts with the column order of the definitions', () => {
    const { result } = renderTable();
    expect(result.current.columnOrder).toEqual(['name', 'id', 'actions']);
  });

  it.each([
    ['row 1 onto row 4', 'item-1', 'item-4', ['item-4', 'item-2', 'item-3', 'item-1', 'item-5']],
    ['a row onto an id not among the rows', 'item-1', 'gone', ['item-1', 'item-2', 'item-3', 'item-4', 'item-5']],
    ['a row onto itself', 'item-2', 'item-2', ['item-1', 'item-2', 'item-3', 'item-4', 'item-5']],
  ])('dropping %s', (_case, active, over, order) => {
    const { result } = renderTable();
    act(() => result.current.handleDragEndRow({ active: { id: active }, over: { id: over } }));
    expect(result.current.tableData.map((item) => item.id)).toEqual(order);
    expect(result.current.dataIds).toEqual(order);
  });

  it.each([
    ['the first column onto the last', { id: 'name' }, { id: 'actions' }, ['actions', 'id', 'name']],
    ['a column outside any column', { id: 'name' }, null, ['name', 'id', 'actions']],
  ])('dropping %s', (_case, active, over, order) => {
    const { result } = renderTable();
    act(() => result.current.handleDragEndColumn({ active, over }));
    expect(result.current.columnOrder).toEqual(order);
    expect(result.current.table.getVisibleLeafColumns().map((column) => column.id)).toEqual(order);
  });
});
