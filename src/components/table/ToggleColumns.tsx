'use client';

import { Columns } from '@phosphor-icons/react';
import type { Column, RowData, Table } from '@tanstack/react-table';
import Checkbox from '@/components/ui/Checkbox';
import Popover from '@/components/ui/Popover';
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
  // Drawn right after its trigger rather than in a portal, in the block that the toolbar lays out:
  // its checkboxes follow the button in the Tab order as they are.
  return (
    <div className="relative">
      <Popover placement="bottom-end" offset={6} inline managesFocus className="w-max p-4 shadow-lg">
        <Tooltip content="Toggle Columns">
          <Popover.Trigger>
            <button
              type="button"
              aria-label="Toggle Columns"
              className="inline-flex size-10 items-center justify-center rounded-lg border border-gray-300 transition-colors hover:border-primary hover:text-primary focus-visible:outline-2 focus-visible:outline-primary dark:border-gray-600"
            >
              <Columns className="size-5" aria-hidden />
            </button>
          </Popover.Trigger>
        </Tooltip>
        <Popover.Content>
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
        </Popover.Content>
      </Popover>
    </div>
  );
}
