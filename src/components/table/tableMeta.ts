import type { RowData } from '@tanstack/react-table';

// Screens put their data and handlers in the table's `meta`; these are the entries that the
// shared table accessories read themselves.
declare module '@tanstack/react-table' {
  interface TableMeta<TData extends RowData> {
    /** Deletes the given records; the selection footer offers it when a screen provides it. */
    handleMultipleDelete?: (records: TData[]) => void;
  }
}

export {};
