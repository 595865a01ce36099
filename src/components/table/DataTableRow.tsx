'use client';

import clsx from 'clsx';
import { memo, type ComponentType, type Ref } from 'react';
import {
  flexRender,
  type Cell,
  type Column,
  type ColumnOrderState,
  type ColumnPinningState,
  type ColumnSizingState,
  type Row,
  type RowData,
} from '@tanstack/react-table';
import { TableBodyRow, TableCell, TableRow } from '@/components/ui/Table';
import { withBreakableText } from './BreakableText';
import { columnCellStyle, pinnedShadowClasses, pinnedShadowEdge } from './pinnedCell';
import RowErrorBoundary from './RowErrorBoundary';
import type { ScrollEdges } from './scrollShadow';

/** What every body row draws with, the same for all rows of a table between two changes of it. */
export interface RowLook<TData extends RowData> extends ScrollEdges {
  rowClassName?: string;
  cellClassName?: string;
  expandedRowClassName?: string;
  expandedCellClassName?: string;
  columnOrder?: ColumnOrderState;
  bodyCell?: ComponentType<ScrollEdges & { columnOrder?: ColumnOrderState; cell: Cell<TData, unknown> }>;
  expandedComponent?: ComponentType<{ row: Row<TData> }>;
}

/**
 * A body cell's content. The column's function is drawn as a component of its own, as the engine
 * would draw it, so that the texts of the markup it returns can keep their long tokens breakable.
 */
function CellContent<TData extends RowData>({ cell }: { cell: Cell<TData, unknown> }) {
  const content = cell.column.columnDef.cell;
  const context = cell.getContext();
  const isClass = typeof content === 'function' && Boolean((content.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent);
  if (typeof content !== 'function' || isClass) return flexRender(content, context);
  return withBreakableText(content(context));
}

export function RowCells<TData extends RowData>({ row, look }: { row: Row<TData>; look: RowLook<TData> }) {
  const cells = row.getVisibleCells();
  return cells.map((cell, index) => {
    const isPinned = Boolean(cell.column.getIsPinned());
    return (
      <TableCell
        key={cell.id}
        pinned={isPinned}
        style={columnCellStyle(cell.column)}
        className={clsx(pinnedShadowClasses(isPinned, pinnedShadowEdge(isPinned, index, cells.length, look)), look.cellClassName)}
      >
        <CellContent cell={cell} />
      </TableCell>
    );
  });
}

export interface BodyLineProps<TData extends RowData> {
  row: Row<TData>;
  look: RowLook<TData>;
  /**
   * What the line's drawing depends on besides `row`: the engine makes new row objects whenever
   * the rows change, so a line is drawn again only when one of these changes.
   */
  record: TData;
  expanded: boolean;
  selected: boolean;
  /** The visible columns in their order. */
  columns: Column<TData, unknown>[];
  sizing: ColumnSizingState;
  /** Which columns stick to an edge: it decides where each cell is drawn and how. */
  pinning: ColumnPinningState;
  meta: unknown;
  /** The line's place among all lines, for assistive technology, while only some are drawn. */
  ariaRowIndex?: number;
  /** Key, index and measuring callback of a drawn line of a long table. */
  lineKey?: string;
  lineIndex?: number;
  measure?: Ref<HTMLTableRowElement>;
}

/** Whether a row's cells would draw the same: the line's place among all lines is not their concern. */
function sameCells<TData extends RowData>(before: BodyLineProps<TData>, after: BodyLineProps<TData>): boolean {
  return (
    before.look === after.look &&
    before.record === after.record &&
    before.expanded === after.expanded &&
    before.selected === after.selected &&
    before.columns === after.columns &&
    before.sizing === after.sizing &&
    before.pinning === after.pinning &&
    before.meta === after.meta
  );
}

function sameLine<TData extends RowData>(before: BodyLineProps<TData>, after: BodyLineProps<TData>): boolean {
  return (
    sameCells(before, after) &&
    before.ariaRowIndex === after.ariaRowIndex &&
    before.lineKey === after.lineKey &&
    before.lineIndex === after.lineIndex &&
    before.measure === after.measure
  );
}

function BodyRowCells<TData extends RowData>({ row, look }: BodyLineProps<TData>) {
  const BodyCell = look.bodyCell;
  if (!BodyCell) return <RowCells row={row} look={look} />;
  return row.getVisibleCells().map((cell) => (
    <BodyCell key={cell.id} cell={cell} columnOrder={look.columnOrder} isLeftScrollable={look.isLeftScrollable} isRightScrollable={look.isRightScrollable} />
  ));
}

function ExpandedCell<TData extends RowData>({ row, look }: BodyLineProps<TData>) {
  const Expanded = look.expandedComponent;
  if (!Expanded) return null;
  return (
    <td colSpan={row.getVisibleCells().length} className={clsx('p-0', look.expandedCellClassName)}>
      {/* As wide as the box and held at its start: a table wider than its box still shows the
          whole expanded content while it is scrolled sideways. */}
      <div className="sticky start-0 w-[100cqw]">
        <Expanded row={row} />
      </div>
    </td>
  );
}

/** What a row whose record cannot be drawn shows: "-" in each of its cells. */
function FailedRowCells<TData extends RowData>({ row, look }: Pick<BodyLineProps<TData>, 'row' | 'look'>) {
  return row.getVisibleCells().map((cell) => (
    <TableCell key={cell.id} style={columnCellStyle(cell.column)} className={look.cellClassName}>
      -
    </TableCell>
  ));
}

// A row put first moves every other line's place; their cells are not drawn again for it.
const MemoBodyRowCells = memo(BodyRowCells, sameCells) as typeof BodyRowCells;
const MemoExpandedCell = memo(ExpandedCell, sameCells) as typeof ExpandedCell;

function BodyRowLine<TData extends RowData>(props: BodyLineProps<TData>) {
  const { look, ariaRowIndex, lineKey, lineIndex, measure } = props;
  return (
    <TableBodyRow ref={measure} data-index={lineIndex} data-line-key={lineKey} aria-rowindex={ariaRowIndex} className={look.rowClassName}>
      <RowErrorBoundary record={props.record} fallback={() => <FailedRowCells row={props.row} look={look} />}>
        <MemoBodyRowCells {...props} />
      </RowErrorBoundary>
    </TableBodyRow>
  );
}

function ExpandedLine<TData extends RowData>(props: BodyLineProps<TData>) {
  const { look, ariaRowIndex, lineKey, lineIndex, measure } = props;
  if (!look.expandedComponent) return null;
  return (
    <TableRow ref={measure} data-index={lineIndex} data-line-key={lineKey} aria-rowindex={ariaRowIndex} className={look.expandedRowClassName}>
      <RowErrorBoundary
        record={props.record}
        fallback={() => (
          <td colSpan={props.row.getVisibleCells().length} className={look.expandedCellClassName}>
            -
          </td>
        )}
      >
        <MemoExpandedCell {...props} />
      </RowErrorBoundary>
    </TableRow>
  );
}

/** A body row, drawn again only when its record, its state, the columns' order, visibility, sizes or pinning, or the table's meta change. */
export const MemoBodyRow = memo(BodyRowLine, sameLine) as typeof BodyRowLine;
/** The content under an expanded row, spanning every visible column. */
export const MemoExpandedRow = memo(ExpandedLine, sameLine) as typeof ExpandedLine;
