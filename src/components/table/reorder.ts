import type { UniqueIdentifier } from '@dnd-kit/core';
import type { DataTableColumn } from './types';

/** The dragged item and the item under it when a drag ends; either may be missing. */
export interface DropEvent {
  active: { id: UniqueIdentifier } | null;
  over: { id: UniqueIdentifier } | null;
}

/** The `id` field of a row record, which the drag surfaces use as the row's key. */
export function rowIdOf(row: unknown): UniqueIdentifier | undefined {
  if (typeof row !== 'object' || row === null || !('id' in row)) return undefined;
  const { id } = row;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The ids that the engine gives the leaf columns of `columns`, in definition order. */
export function leafColumnIds<TData>(columns: DataTableColumn<TData>[]): string[] {
  return columns.flatMap((column) => {
    if ('columns' in column && column.columns) return leafColumnIds(column.columns);
    const accessorKey = 'accessorKey' in column ? String(column.accessorKey) : undefined;
    const id = column.id ?? accessorKey?.replaceAll('.', '_') ?? (typeof column.header === 'string' ? column.header : undefined);
    return id === undefined ? [] : [id];
  });
}

/**
 * `items` with the item keyed `drop.active` and the one keyed `drop.over` exchanged; every other
 * item keeps its place. The same array when the drop names a missing or single item.
 */
export function swapOnDrop<T>(items: T[], keyOf: (item: T) => UniqueIdentifier | undefined, drop: DropEvent): T[] {
  const { active, over } = drop;
  if (!active || !over || active.id === over.id) return items;
  const from = items.findIndex((item) => keyOf(item) === active.id);
  const to = items.findIndex((item) => keyOf(item) === over.id);
  if (from < 0 || to < 0) return items;
  const swapped = [...items];
  [swapped[from], swapped[to]] = [swapped[to], swapped[from]];
  return swapped;
}
