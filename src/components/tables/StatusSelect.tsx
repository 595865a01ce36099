'use client';

import clsx from 'clsx';
import { Listbox, ListboxButton, ListboxOption, ListboxOptions } from '@headlessui/react';
import { CaretDown } from '@phosphor-icons/react';
import { statusColours } from '@/components/table_bookings/closureColours';
import { tableStatusList } from '@/config/tableStatusList';
import type { TableStatus } from '@/features/tableBooking/types';

export interface StatusSelectProps {
  value: string | null;
  onPick: (status: TableStatus) => void;
  label: string;
}

/**
 * Always shows the stored status: a pick only starts the change, and the select follows once the
 * state holds the new status. A list of its own, not the platform's select, so that a pick of the
 * status the row already has is reported too: the booked check runs for it as for any other.
 */
export default function StatusSelect({ value, onPick, label }: StatusSelectProps) {
  const current = tableStatusList.find((option) => option.value === value);
  const colours = current ? statusColours(current.value) : null;
  return (
    <Listbox value={current?.value ?? null} onChange={(status: TableStatus | null) => status && onPick(status)}>
      <ListboxButton
        // The name starts with what the button shows, so a spoken command of the visible word finds it.
        aria-label={`${current?.label ?? 'Status'}, ${label}`}
        className={clsx(
          'flex h-8 w-44 cursor-pointer items-center justify-between gap-1 whitespace-nowrap rounded-none px-2 text-sm font-medium outline-none',
          colours ? [colours.bgColor, colours.color] : 'bg-transparent text-gray-500 dark:text-gray-400',
        )}
      >
        <span>{current?.label ?? 'Status'}</span>
        <CaretDown aria-hidden className="size-4 shrink-0" />
      </ListboxButton>
      <ListboxOptions
        anchor="bottom start"
        className="z-[9999] w-(--button-width) rounded-md border border-gray-200 bg-background py-1 text-sm shadow-lg outline-none dark:border-gray-700"
      >
        {tableStatusList.map((option) => (
          <ListboxOption
            key={option.value}
            value={option.value}
            className="cursor-pointer whitespace-nowrap px-3 py-1.5 data-focus:bg-gray-100 data-selected:font-semibold dark:data-focus:bg-gray-700"
          >
            {option.label}
          </ListboxOption>
        ))}
      </ListboxOptions>
    </Listbox>
  );
}
