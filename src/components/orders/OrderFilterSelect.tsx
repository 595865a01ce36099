'use client';

import clsx from 'clsx';
import { Field, Label, Listbox, ListboxButton, ListboxOption, ListboxOptions } from '@headlessui/react';
import { CaretDown, Check } from '@phosphor-icons/react';
import type { FilterOption } from './orderFilters';

export interface OrderFilterSelectProps<V extends string> {
  label: string;
  placeholder: string;
  options: FilterOption<V>[];
  value: FilterOption<V> | null;
  onChange: (option: FilterOption<V>) => void;
}

/** A labelled choice of one option; its list opens in place, inside the drawer. */
export default function OrderFilterSelect<V extends string>({ label, placeholder, options, value, onChange }: OrderFilterSelectProps<V>) {
  return (
    <Field className="flex min-w-[150px] flex-col gap-1.5">
      <Label className="text-sm font-medium">{label}</Label>
      {/* Null is the cleared choice: controlled, with nothing selected. */}
      <Listbox value={value as FilterOption<V>} onChange={onChange} by="value">
        <div className="relative">
          <ListboxButton className="flex h-10 w-full items-center justify-between rounded-lg border border-gray-300 px-3 text-start text-sm data-open:border-primary dark:border-gray-600">
            <span className={clsx(!value && 'text-gray-500 dark:text-gray-400')}>{value ? value.label : placeholder}</span>
            <CaretDown className="size-4 text-gray-500 dark:text-gray-400" aria-hidden />
          </ListboxButton>
          <ListboxOptions className="absolute inset-x-0 top-full z-10 mt-1 rounded-lg border border-gray-200 bg-background p-1 shadow-lg focus:outline-none dark:border-gray-700">
            {options.map((option) => (
              <ListboxOption
                key={option.value}
                value={option}
                className="flex cursor-pointer items-center justify-between rounded-md px-3 py-2 text-sm data-focus:bg-gray-100 dark:data-focus:bg-gray-800"
              >
                {option.label}
                <Check className="invisible size-4 in-data-selected:visible" aria-hidden />
              </ListboxOption>
            ))}
          </ListboxOptions>
        </div>
      </Listbox>
    </Field>
  );
}
