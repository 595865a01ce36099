'use client';

import clsx from 'clsx';
import type { ComponentType } from 'react';
import { Select } from '@headlessui/react';
import { CaretDoubleLeft, CaretDoubleRight, CaretLeft, CaretRight, type IconProps } from '@phosphor-icons/react';
import type { RowData, Table } from '@tanstack/react-table';
import Button from '@/components/ui/Button';

const pageSizeOptions = [5, 10, 15, 20, 25, 50];

export interface TablePaginationProps<TData extends RowData> {
  table: Table<TData>;
  showSelectedCount?: boolean;
  className?: string;
}

function PageButton({
  label,
  icon: Icon,
  disabled,
  onClick,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="outline"
      size="sm"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className="w-8 px-0 shadow-sm data-disabled:bg-gray-100 data-disabled:text-gray-400 data-disabled:shadow-none dark:data-disabled:bg-gray-800"
    >
      <Icon className="size-4" aria-hidden />
    </Button>
  );
}

/** The bar under a table: rows per page, page position and the four page moves. It fits its own width. */
export default function TablePagination<TData extends RowData>({
  table,
  showSelectedCount = false,
  className,
}: TablePaginationProps<TData>) {
  const { pageIndex, pageSize } = table.getState().pagination;
  const canPrevious = table.getCanPreviousPage();
  const canNext = table.getCanNextPage();
  return (
    <div className={clsx('@container w-full', className)}>
      <div className="flex w-full items-center justify-between gap-4">
        <div className="flex items-center gap-2">
          <span className="hidden text-sm font-medium @md:inline">Rows per page</span>
          <Select
            aria-label="Rows per page"
            value={pageSize}
            onChange={(event) => table.setPageSize(Number(event.target.value))}
            className="h-8 rounded-md border border-gray-300 bg-transparent px-2 text-sm focus:border-primary focus:outline-none dark:border-gray-600"
          >
            {pageSizeOptions.map((size) => (
              <option key={size} value={size}>
                {size}
              </option>
            ))}
          </Select>
        </div>
        {showSelectedCount && (
          <p className="hidden text-sm text-gray-500 dark:text-gray-400 @2xl:block">
            {table.getSelectedRowModel().rows.length} of {table.getFilteredRowModel().rows.length} row(s) selected.
          </p>
        )}
        <div className="flex items-center gap-4">
          <p className="hidden text-sm font-medium @3xl:block">
            Page {pageIndex + 1} of {table.getPageCount().toLocaleString()}
          </p>
          <div className="flex items-center gap-1.5">
            <PageButton label="Go to first page" icon={CaretDoubleLeft} disabled={!canPrevious} onClick={() => table.firstPage()} />
            <PageButton label="Go to previous page" icon={CaretLeft} disabled={!canPrevious} onClick={() => table.previousPage()} />
            <PageButton label="Go to next page" icon={CaretRight} disabled={!canNext} onClick={() => table.nextPage()} />
            <PageButton label="Go to last page" icon={CaretDoubleRight} disabled={!canNext} onClick={() => table.lastPage()} />
          </div>
        </div>
      </div>
    </div>
  );
}
