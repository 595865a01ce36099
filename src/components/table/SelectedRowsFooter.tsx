'use client';

import type { RowData, Table } from '@tanstack/react-table';
import Button from '@/components/ui/Button';
import './tableMeta';

export interface SelectedRowsFooterProps<TData extends RowData> {
  table: Table<TData>;
  showDownloadButton?: boolean;
  onExport: () => void;
}

/** Bulk actions on the selected rows; it stays at the bottom of the view while the page scrolls. */
export default function SelectedRowsFooter<TData extends RowData>({
  table,
  showDownloadButton = true,
  onExport,
}: SelectedRowsFooterProps<TData>) {
  const selected = table.getSelectedRowModel().rows.map((row) => row.original);
  if (selected.length === 0) return null;
  const handleMultipleDelete = table.options.meta?.handleMultipleDelete;
  return (
    <div className="sticky bottom-0 z-10 flex w-full items-center justify-between gap-4 rounded-lg border border-gray-200 bg-background px-4 py-3 dark:border-gray-700">
      <p className="flex items-center gap-1 text-sm">
        <span>
          <strong>{selected.length}</strong> selected{' '}
        </span>
        <Button
          variant="text"
          size="sm"
          className="px-0 text-red-600 underline hover:text-red-700 dark:text-red-500"
          onClick={() => handleMultipleDelete?.(selected)}
        >
          Delete Them
        </Button>
      </p>
      {showDownloadButton && (
        <Button size="sm" onClick={onExport}>
          Download {selected.length} {selected.length > 1 ? 'Items' : 'Item'}
        </Button>
      )}
    </div>
  );
}
