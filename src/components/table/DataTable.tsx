'use client';

import clsx from 'clsx';
import { Fragment, useRef, type ComponentType } from 'react';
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
import {
  Table,
  TableBody,
  TableBodyRow,
  TableCell,
  TableHeader,
  TableHeaderCell,
  TableRow,
  type TableVariant,
} from '@/components/ui/Table';
import Title from '@/components/ui/Title';
import { columnCellStyle, pinnedShadowClasses, pinnedShadowEdge } from './pinnedCell';
import type { ScrollEdges } from './scrollShadow';
import { useScrollEdges } from './useScrollEdges';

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

export default function DataTable<TData extends RowData>({
  table,
  dataIds,
  variant = 'classic',
  classNames = {},
  columnOrder,
  isLoading = false,
  showLoadingText = false,
  components = {},
  stickyHeader = false,
}: DataTableProps<TData>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  const edges = useScrollEdges(boxRef, tableRef, Boolean(table) && !isLoading);

  if (!table) return null;
  if (isLoading) {
    return (
      <div className="flex min-h-32 flex-col items-center justify-center gap-3">
        <Spinner size="xl" />
        {showLoadingText && <Title as="h6">Loading...</Title>}
      </div>
    );
  }

  const parts = { table, dataIds, columnOrder, ...edges };
  const { header: HeaderPart, headerCell: HeaderCellPart, bodyRow: BodyRowPart, bodyCell: BodyCellPart } = components;
  const Expanded = components.expandedComponent;
  const hasRows = table.getRowModel().rows.length > 0;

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

  const renderCells = (row: Row<TData>) => {
    const cells = row.getVisibleCells();
    return cells.map((cell, index) => {
      const isPinned = Boolean(cell.column.getIsPinned());
      return (
        <TableCell
          key={cell.id}
          pinned={isPinned}
          style={columnCellStyle(cell.column)}
          className={clsx(
            pinnedShadowClasses(isPinned, pinnedShadowEdge(isPinned, index, cells.length, edges)),
            classNames.cellClassName,
          )}
        >
          {flexRender(cell.column.columnDef.cell, cell.getContext())}
        </TableCell>
      );
    });
  };

  const renderPinnedRow = (row: Row<TData>, edge: 'top' | 'bottom') => (
    <TableRow
      key={row.id}
      data-pinned={edge}
      className={clsx(
        'sticky z-[2] bg-white dark:bg-gray-900',
        edge === 'top' ? 'top-0 shadow-[0_1px_2px_rgba(0,0,0,0.06)]' : 'bottom-0 shadow-[0_-2px_6px_rgba(0,0,0,0.15)]',
        classNames.rowClassName,
      )}
    >
      {renderCells(row)}
    </TableRow>
  );

  const renderBodyRow = (row: Row<TData>) => (
    <Fragment key={row.id}>
      <TableBodyRow className={classNames.rowClassName}>
        {BodyCellPart
          ? row.getVisibleCells().map((cell) => <BodyCellPart key={cell.id} cell={cell} columnOrder={columnOrder} {...edges} />)
          : renderCells(row)}
      </TableBodyRow>
      {Expanded && row.getIsExpanded() && (
        <TableRow className={classNames.expandedRowClassName}>
          <td colSpan={row.getVisibleCells().length} className={clsx('p-0', classNames.expandedCellClassName)}>
            <Expanded row={row} />
          </td>
        </TableRow>
      )}
    </Fragment>
  );

  return (
    <>
      <div
        ref={boxRef}
        className={clsx(
          'w-full overflow-x-auto scroll-smooth',
          stickyHeader && 'max-h-[600px] overflow-y-auto',
          classNames.container,
        )}
      >
        <Table
          ref={tableRef}
          variant={variant}
          style={{ width: table.getTotalSize(), minWidth: '100%' }}
          className={classNames.tableClassName}
        >
          {HeaderPart ? (
            <HeaderPart {...parts} />
          ) : (
            <TableHeader className={clsx(stickyHeader && 'sticky top-0 z-[3]', classNames.headerClassName)}>
              {table.getHeaderGroups().map((headerGroup) => (
                <TableRow key={headerGroup.id} className={classNames.rowClassName}>
                  {HeaderCellPart ? (
                    <HeaderCellPart headerGroup={headerGroup} columnOrder={columnOrder} {...edges} />
                  ) : (
                    headerGroup.headers.map((header, index) => renderHeaderCell(header, index, headerGroup.headers.length))
                  )}
                </TableRow>
              ))}
            </TableHeader>
          )}
          <TableBody className={classNames.bodyClassName}>
            {table.getTopRows().map((row) => renderPinnedRow(row, 'top'))}
            {BodyRowPart ? <BodyRowPart {...parts} /> : table.getCenterRows().map(renderBodyRow)}
            {table.getBottomRows().map((row) => renderPinnedRow(row, 'bottom'))}
          </TableBody>
        </Table>
      </div>
      {!hasRows && <EmptyState text="No Data" />}
    </>
  );
}
