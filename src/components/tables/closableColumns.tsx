import type { CellContext } from '@tanstack/react-table';
import type { DataTableColumn } from '@/components/table/types';
import type { ClosableRecord, ExistCheckKey } from './closableMeta';
import ClosableStatusCell from './ClosableStatusCell';
import CreatedAtCell from './CreatedAtCell';
import { filledText } from '@/utils/text';

/** A plain field of the row, "-" when it holds no text or number. */
export function fieldColumn<T extends ClosableRecord>(id: keyof T & string, header: string, size?: number): DataTableColumn<T> {
  return {
    id,
    header,
    ...(size !== undefined && { size }),
    enableSorting: false,
    cell: ({ row }: CellContext<T, unknown>) => filledText(row.original[id]) ?? '-',
  };
}

/** Room for the select with its longest label ("Permanently Closed") and the closure button beside it. */
const STATUS_COLUMN_WIDTH = 240;

export function statusColumn<T extends ClosableRecord>(checkKey: ExistCheckKey): DataTableColumn<T> {
  return {
    id: 'status',
    header: 'Status',
    size: STATUS_COLUMN_WIDTH,
    enableSorting: false,
    cell: ({ row, table }: CellContext<T, unknown>) => <ClosableStatusCell record={row.original} table={table} checkKey={checkKey} />,
  };
}

export function createdAtColumn<T extends ClosableRecord>(): DataTableColumn<T> {
  return {
    id: 'created_at',
    header: 'Created At',
    enableSorting: false,
    cell: ({ row }: CellContext<T, unknown>) => <CreatedAtCell stamp={row.original.timestamp} />,
  };
}
