'use client';

import { useMemo, useState } from 'react';
import { KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors } from '@dnd-kit/core';
import {
  getExpandedRowModel,
  getFacetedRowModel,
  getFacetedUniqueValues,
  getFilteredRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  useReactTable,
  type ColumnFiltersState,
  type ColumnOrderState,
  type ExpandedState,
  type RowData,
  type RowPinningState,
  type SortingState,
  type TableOptions,
} from '@tanstack/react-table';
import { getReusingCoreRowModel } from './reusingCoreRowModel';
import { leafColumnIds, rowIdOf, swapOnDrop, type DropEvent } from './reorder';
import type { DataTableColumn } from './types';
import './tableMeta';

export type DataTableOptions<TData extends RowData> = Partial<Omit<TableOptions<TData>, 'data' | 'columns'>> & {
  /** Options that the engine does not know (a screen's option lists) stay readable on `table.options`. */
  [option: string]: unknown;
};

export interface UseDataTableArgs<TData extends RowData> {
  /** The first rows; later rows go through `setData`, unless `liveData` is set. */
  tableData: TData[];
  /**
   * Draw `tableData` as it is given on every render (a list the caller's store keeps current),
   * with no copy of the table's own; such rows cannot be dragged into another order.
   */
  liveData?: boolean;
  /** Read once: cells draw everything that changes from their row or the table's `meta`. */
  columnConfig: DataTableColumn<TData>[];
  options?: DataTableOptions<TData>;
}

const everyRowCanExpand = () => true;

export function useDataTable<TData extends RowData>({ tableData, liveData = false, columnConfig, options = {} }: UseDataTableArgs<TData>) {
  const [ownData, setData] = useState<TData[]>(() => (liveData ? [] : [...tableData]));
  const data = liveData ? tableData : ownData;
  const [columns] = useState(() => [...columnConfig]);
  const [sorting, setSorting] = useState<SortingState>([]);
  const [columnFilters, setColumnFilters] = useState<ColumnFiltersState>([]);
  const [globalFilter, setGlobalFilter] = useState('');
  const [expanded, setExpanded] = useState<ExpandedState>({});
  const [rowPinning, setRowPinning] = useState<RowPinningState>({ top: [], bottom: [] });
  const [columnOrder, setColumnOrder] = useState<ColumnOrderState>(() => leafColumnIds(columnConfig));

  const sensors = useSensors(useSensor(MouseSensor, {}), useSensor(TouchSensor, {}), useSensor(KeyboardSensor, {}));
  const dataIds = useMemo(() => data.map(rowIdOf), [data]);

  const { state, ...screenOptions } = options;
  // The table engine hands out fresh functions on every drawing; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const table = useReactTable<TData>({
    data,
    columns,
    state: { sorting, columnFilters, globalFilter, expanded, rowPinning, columnOrder, ...state },
    onSortingChange: setSorting,
    onColumnFiltersChange: setColumnFilters,
    onGlobalFilterChange: setGlobalFilter,
    onExpandedChange: setExpanded,
    onRowPinningChange: setRowPinning,
    onColumnOrderChange: setColumnOrder,
    getRowCanExpand: everyRowCanExpand,
    // The engine keeps the first row-model builders it is given, so new ones on each render cost nothing.
    getCoreRowModel: getReusingCoreRowModel<TData>(),
    getSortedRowModel: getSortedRowModel(),
    getFilteredRowModel: getFilteredRowModel(),
    getFacetedRowModel: getFacetedRowModel(),
    getFacetedUniqueValues: getFacetedUniqueValues(),
    getExpandedRowModel: getExpandedRowModel(),
    getPaginationRowModel: getPaginationRowModel(),
    ...screenOptions,
  });

  const handleDragEndColumn = (drop: DropEvent) =>
    setColumnOrder((order) => swapOnDrop(order, (id) => id, drop));
  const handleDragEndRow = (drop: DropEvent) => setData((rows) => swapOnDrop(rows, rowIdOf, drop));

  return {
    table,
    dataIds,
    setData,
    sensors,
    tableData: data,
    rowPinning,
    setRowPinning,
    columnOrder,
    setColumnOrder,
    globalFilter,
    setGlobalFilter,
    handleDragEndRow,
    handleDragEndColumn,
  };
}
