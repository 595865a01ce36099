'use client';

import { Popover, PopoverButton, PopoverPanel } from '@headlessui/react';
import { Columns } from '@phosphor-icons/react';
import type { Column, RowData, Table } from '@tanstack/react-table';
import Checkbox from '@/components/ui/Checkbox';
import Title from '@/components/ui/Title';
import Tooltip from '@/components/ui/Tooltip';

/** Only columns named by a plain text can be hidden: the chooser has nothing else to label them with. */
function textHeader<TData extends RowData>(column: Column<TData, unknown>): string | null {
  const { header } = column.columnDef;
  return typeof header === 'string' && header !== '' ? header : null;
}

export default function ToggleColumns<TData extends RowData>({ table }: { table: Table<TData> }) {
  const columns = table.getAllLeafColumns().flatMap((column) => {
    const header = textHeader(column);
    return header === null ? [] : [{ column, header }];
  });
  return (
    <Popover className="relative">
      <Tooltip content="Toggle Columns">
        <PopoverButton
          aria-label="Toggle Columns"
          className="inline-flex size-10 items-center justify-center rounded-lg border border-gray-300 transition-colors hover:border-primary hover:text-primary focus-visible:outline-2 focus-visible:outline-primary dark:border-gray-600"
        >
          <Columns className="size-5" aria-hidden />
        </PopoverButton>
      </Tooltip>
      {/* Drawn right after its trigger rather than in a portal: its checkboxes follow the button
          in the Tab order without the focus guards that a portal needs. */}
      <PopoverPanel className="absolute end-0 top-full z-[9999] mt-1.5 w-max rounded-lg border border-gray-200 bg-background p-4 shadow-lg dark:border-gray-700">
        <Title as="h6" className="mb-3">
          Toggle Columns
        </Title>
        <div className="grid grid-cols-2 gap-x-6 gap-y-2.5">
          {columns.map(({ column, header }) => (
            <Checkbox
              key={column.id}
              label={header}
              checked={column.getIsVisible()}
              onChange={(visible) => column.toggleVisibility(visible)}
            />
          ))}
        </div>
      </PopoverPanel>
    </Popover>
  );
}
