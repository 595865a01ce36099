'use client';

import clsx from 'clsx';
import { useMemo, useRef, type ComponentType } from 'react';
import type { UniqueIdentifier } from '@dnd-kit/core';
import { CaretDown, CaretUp } from '@phosphor-icons/react';
import {
  flexRender,
  type Cell,
  type ColumnOrderState,
  type Header,
  type HeaderGroup,
  type Row,
  type RowData,
  type SortDirection,
  type Table as TableModel,
} from '@tanstack/react-table';
import EmptyState from '@/components/ui/EmptyState';
import Spinner from '@/components/ui/Spinner';
import { Table, TableBody, TableHeader, TableHeaderCell, TableRow, type TableVariant } from '@/components/ui/Table';
import Title from '@/components/ui/Title';
import { MemoBodyRow, MemoExpandedRow, RowCells, type RowLook } from './DataTableRow';
import { columnCellStyle, pinnedShadowClasses, pinnedShadowEdge } from './pinnedCell';
import { bodyLines, WINDOWED_FROM, type BodyLine } from './rowWindow';
import type { ScrollEdges } from './scrollShadow';
import { useScrollEdges } from './useScrollEdges';
import WindowedLines from './WindowedLines';

export interface DataTableClassNames {
  container?: string;
  tableClassName?: string;
  headerClassName?: string;
  rowClassName?: string;
  headerCellClassName?: string;
  bodyClassName?: string;
  cellClassName?: string;
  expandedRowClassName?: string;
  expandedCellClassName?: string;
}

interface TablePartProps<TData extends RowData> extends ScrollEdges {
  table: TableModel<TData>;
  dataIds?: (UniqueIdentifier | undefined)[];
  columnOrder?: ColumnOrderState;
}

export interface DataTableComponents<TData extends RowData> {
  header?: ComponentType<TablePartProps<TData>>;
  headerCell?: ComponentType<ScrollEdges & { columnOrder?: ColumnOrderState; headerGroup: HeaderGroup<TData> }>;
  bodyRow?: ComponentType<TablePartProps<TData>>;
  bodyCell?: ComponentType<ScrollEdges & { columnOrder?: ColumnOrderState; cell: Cell<TData, unknown> }>;
  /** Content of the row drawn under an expanded row. */
  expandedComponent?: ComponentType<{ row: Row<TData> }>;
}

export interface DataTableProps<TData extends RowData> {
  table?: TableModel<TData>;
  dataIds?: (UniqueIdentifier | undefined)[];
  variant?: TableVariant;
  classNames?: DataTableClassNames;
  columnOrder?: ColumnOrderState;
  isLoading?: boolean;
  showLoadingText?: boolean;
  components?: DataTableComponents<TData>;
  stickyHeader?: boolean;
}

function SortIcon({ sorted, emptyHeader }: { sorted: false | SortDirection; emptyHeader: boolean }) {
  if (sorted === 'asc') return <CaretUp data-testid="caret-up" className="size-3.5" aria-hidden />;
  if (sorted === 'desc' || !emptyHeader) return <CaretDown data-testid="caret-down" className="size-3.5" aria-hidden />;
  return null;
}

export default function DataTable<TData extends RowData>({ table, isLoading = false, showLoadingText = false, ...props }: DataTableProps<TData>) {
  if (!table) return null;
  if (isLoading) {
    return (
      <div className="flex min-h-32 flex-col items-center justify-center gap-3">
        <Spinner size="xl" />
        {showLoadingText && <Title as="h6">Loading...</Title>}
      </div>
    );
  }
  return <DrawnTable table={table} {...props} />;
}

type DrawnTableProps<TData extends RowData> = Omit<DataTableProps<TData>, 'table' | 'isLoading' | 'showLoadingText'> & { table: TableModel<TData> };

function DrawnTable<TData extends RowData>({
  table,
  dataIds,
  variant = 'classic',
  classNames = {},
  columnOrder,
  components = {},
  stickyHeader = false,
}: DrawnTableProps<TData>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const edges = useScrollEdges(boxRef, tableRef, true);
  const { isLeftScrollable, isRightScrollable } = edges;

  const parts = { table, dataIds, columnOrder, ...edges };
  const { header: HeaderPart, headerCell: HeaderCellPart, bodyRow: BodyRowPart, bodyCell, expandedComponent } = components;
  const { rowClassName, cellClassName, expandedRowClassName, expandedCellClassName } = classNames;
  const look = useMemo<RowLook<TData>>(
    () => ({ rowClassName, cellClassName, expandedRowClassName, expandedCellClassName, columnOrder, bodyCell, expandedComponent, isLeftScrollable, isRightScrollable }),
    [rowClassName, cellClassName, expandedRowClassName, expandedCellClassName, columnOrder, bodyCell, expandedComponent, isLeftScrollable, isRightScrollable],
  );

  const centerRows = table.getCenterRows();
  const expandedState = table.getState().expanded;
  const lines = useMemo(
    () => bodyLines(centerRows, (row) => expandedState === true || row.getIsExpanded(), Boolean(expandedComponent)),
    [centerRows, expandedState, expandedComponent],
  );
  const topRows = table.getTopRows();
  const bottomRows = table.getBottomRows();
  const headerGroups = table.getHeaderGroups();
  // Only some lines are drawn in a long table: every row says where it stands among all of them.
  const windowed = !BodyRowPart && centerRows.length >= WINDOWED_FROM;
  const rowIndex = (place: number) => (windowed ? place + 1 : undefined);
  const linesBefore = headerGroups.length + topRows.length;
  const hasRows = table.getRowModel().rows.length > 0;
  const visibleColumns = table.getVisibleLeafColumns();
  const { columnSizing, columnPinning } = table.getState();
  const meta = table.options.meta;

  const drawLine = (line: BodyLine<Row<TData>>, lineIndex?: number, measure?: (element: HTMLTableRowElement | null) => void) => {
    const Line = line.kind === 'row' ? MemoBodyRow : MemoExpandedRow;
    return (
      <Line
        key={line.key}
        row={line.row}
        look={look}
        record={line.row.original}
        expanded={line.row.getIsExpanded()}
        selected={line.row.getIsSelected()}
        columns={visibleColumns}
        sizing={columnSizing}
        pinning={columnPinning}
        meta={meta}
        ariaRowIndex={lineIndex === undefined ? undefined : rowIndex(linesBefore + lineIndex)}
        lineKey={lineIndex === undefined ? undefined : line.key}
        lineIndex={lineIndex}
        measure={measure}
      />
    );
  };

  const renderHeaderCell = (header: Header<TData, unknown>, index: number, count: number) => {
    const isPinned = Boolean(header.column.getIsPinned());
    const content = header.column.columnDef.header;
    return (
      <TableHeaderCell
        key={header.id}
        colSpan={header.colSpan}
        pinned={isPinned}
        style={columnCellStyle(header.column)}
        className={clsx(
          'group relative',
          pinnedShadowClasses(isPinned, pinnedShadowEdge(isPinned, index, count, edges)),
          classNames.headerCellClassName,
        )}
      >
        {!header.isPlaceholder && (
          <div className="flex items-center gap-1">
            {flexRender(content, header.getContext())}
            {header.column.getCanSort() && (
              <button
                type="button"
                aria-label="Sort by column"
                onClick={header.column.getToggleSortingHandler()}
                className="inline-flex size-5 items-center justify-center rounded hover:bg-gray-200 dark:hover:bg-gray-700"
              >
                <SortIcon sorted={header.column.getIsSorted()} emptyHeader={content === ''} />
              </button>
            )}
          </div>
        )}
        {header.column.getCanResize() && (
          <div
            data-testid="column-resizer"
            onMouseDown={header.getResizeHandler()}
            onTouchStart={header.getResizeHandler()}
            onDoubleClick={() => header.column.resetSize()}
            className="absolute end-0 top-0 h-full w-0.5 cursor-col-resize bg-gray-400 opacity-0 group-hover:opacity-100"
          />
        )}
      </TableHeaderCell>
    );
  };

  const renderPinnedRow = (row: Row<TData>, edge: 'top' | 'bottom', place: number) => (
    <TableRow
      key={row.id}
      data-pinned={edge}
      aria-rowindex={rowIndex(place)}
      className={clsx(
        'sticky z-[2] bg-white dark:bg-gray-900',
        edge === 'top' ? 'top-0 shadow-[0_1px_2px_rgba(0,0,0,0.06)]' : 'bottom-0 shadow-[0_-2px_6px_rgba(0,0,0,0.15)]',
        classNames.rowClassName,
      )}
    >
      <RowCells row={row} look={look} />
    </TableRow>
  );

  const centerLines = () => {
    if (BodyRowPart) return <BodyRowPart {...parts} />;
    if (!windowed) return lines.map((line) => drawLine(line));
    return (
      <WindowedLines
        lines={lines}
        draw={drawLine}
        colSpan={visibleColumns.length}
        body={bodyRef}
        box={boxRef}
        scrollsInBox={stickyHeader}
      />
    );
  };

  return (
    <>
      <div
        ref={boxRef}
        className={clsx(
          // A container, so that rows can size content to the box's own width.
          '@container w-full overflow-x-auto scroll-smooth',
          stickyHeader && 'max-h-[600px] overflow-y-auto',
          classNames.container,
        )}
      >
        <Table
          ref={tableRef}
          variant={variant}
          aria-rowcount={windowed ? linesBefore + lines.length + bottomRows.length : undefined}
          style={{ width: table.getTotalSize(), minWidth: '100%' }}
          className={classNames.tableClassName}
        >
          {HeaderPart ? (
            <HeaderPart {...parts} />
          ) : (
            <TableHeader className={clsx(stickyHeader && 'sticky top-0 z-[3]', classNames.headerClassName)}>
              {headerGroups.map((headerGroup, place) => (
                <TableRow key={headerGroup.id} aria-rowindex={rowIndex(place)} className={classNames.rowClassName}>
                  {HeaderCellPart ? (
                    <HeaderCellPart headerGroup={headerGroup} columnOrder={columnOrder} {...edges} />
                  ) : (
                    headerGroup.headers.map((header, index) => renderHeaderCell(header, index, headerGroup.headers.length))
                  )}
                </TableRow>
              ))}
            </TableHeader>
          )}
          {/* Windowed rows keep their place themselves: the browser's scroll anchoring would move the
              page again each time the space around them changes height, past where it was asked to go. */}
          <TableBody ref={bodyRef} className={clsx(windowed && '[overflow-anchor:none]', classNames.bodyClassName)}>
            {topRows.map((row, place) => renderPinnedRow(row, 'top', headerGroups.length + place))}
            {centerLines()}
            {bottomRows.map((row, place) => renderPinnedRow(row, 'bottom', linesBefore + lines.length + place))}
          </TableBody>
        </Table>
      </div>
      {!hasRows && <EmptyState text="No Data" />}
    </>
  );
}
