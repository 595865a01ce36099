'use client';

import type { Table } from '@tanstack/react-table';
import ToggleColumns from '@/components/table/ToggleColumns';
import SearchInput from '@/components/ui/SearchInput';

export interface ClosableToolbarProps<T> {
  table: Table<T>;
  searchText: string;
  setSearchText: (text: string) => void;
  placeholder: string;
}

export default function ClosableToolbar<T>({ table, searchText, setSearchText, placeholder }: ClosableToolbarProps<T>) {
  return (
    <div className="mb-4 flex items-center justify-between gap-3">
      <SearchInput label={placeholder} placeholder={placeholder} value={searchText} onChange={setSearchText} />
      <ToggleColumns table={table} />
    </div>
  );
}
