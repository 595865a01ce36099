import type { ColumnDef, RowData } from '@tanstack/react-table';

// Each column reads a value of its own type, so a list of mixed columns can only name the value
// type loosely; the engine's own examples type such lists the same way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DataTableColumn<TData extends RowData> = ColumnDef<TData, any>;
