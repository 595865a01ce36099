'use client';

import type { Table } from '@tanstack/react-table';
import { MagnifyingGlass, X } from '@phosphor-icons/react';
import ToggleColumns from '@/components/table/ToggleColumns';
import Input from '@/components/ui/Input';

export interface ClosableToolbarProps<T> {
  table: Table<T>;
  searchText: string;
  setSearchText: (text: string) => void;
  placeholder: string;
}

export default function ClosableToolbar<T>({ table, searchText, setSearchText, placeholder }: ClosableToolbarProps<T>) {
  return (
    <div className="mb-4 flex items-center justify-between gap-3">
      <Input
        type="search"
        aria-label={placeholder}
        placeholder={placeholder}
        value={searchText}
        onChange={(event) => setSearchText(event.target.value)}
        className="w-full max-w-xs"
        prefix={<MagnifyingGlass aria-hidden className="me-2 size-4 shrink-0 text-gray-500" />}
        suffix={
          searchText !== '' && (
            <button type="button" aria-label="Clear search" onClick={() => setSearchText('')} className="ms-2 shrink-0 text-gray-500 hover:text-gray-900">
              <X className="size-4" aria-hidden />
            </button>
          )
        }
      />
      <ToggleColumns table={table} />
    </div>
  );
}
