'use client';

import Link from 'next/link';
import { useRef, useState } from 'react';
import { FileText, MagnifyingGlass, X } from '@phosphor-icons/react';
import ActionIcon from '@/components/ui/ActionIcon';
import EmptyState from '@/components/ui/EmptyState';
import { sidebarMenuList } from '@/components/sidebar/menuItems';
import { useAppSelector } from '@/features/store/hooks';
import { formatUnderScoreAndCapitalizeString } from '@/utils/text';
import { getSearchEntries } from './searchEntries';

export default function SearchPanel({ onClose }: { onClose: () => void }) {
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const entries = getSearchEntries(sidebarMenuList, restaurantDetail, query);

  return (
    <div>
      <div className="flex items-center gap-3 px-5 py-4">
        <label className="flex h-10 grow items-center gap-2 rounded-lg bg-gray-100 px-3 dark:bg-gray-800">
          <MagnifyingGlass aria-hidden="true" className="size-5 shrink-0 text-gray-500 dark:text-gray-400" />
          <input
            ref={field}
            type="text"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder="Search pages here"
            aria-label="Search pages here"
            data-autofocus
            autoFocus
            className="h-full min-w-0 grow bg-transparent text-sm outline-none placeholder:text-gray-500 dark:placeholder:text-gray-400"
          />
          {query !== '' && (
            <button
              type="button"
              onClick={() => {
                setQuery('');
                // The button goes away with the query; typing goes on in the field.
                field.current?.focus();
              }}
              className="text-xs font-medium text-gray-600 hover:text-gray-900 dark:text-gray-400 dark:hover:text-gray-100">
              Clear
            </button>
          )}
        </label>
        <ActionIcon variant="text" size="sm" aria-label="Close" onClick={onClose}>
          <X weight="bold" className="size-4" />
        </ActionIcon>
      </div>
      <div className="max-h-[60vh] overflow-y-auto border-t border-gray-200 px-2 py-3 dark:border-gray-700">
        {entries.length === 0 ? (
          <EmptyState text="No Result Found" className="scale-75 [&_p]:text-lg" />
        ) : (
          <ul>
            {entries.map((entry) => (
              <li key={entry.href}>
                <Link
                  href={entry.href}
                  className="flex items-center gap-3 rounded-lg px-3 py-2 hover:bg-gray-100 focus:bg-gray-100 focus:outline-none dark:hover:bg-gray-800 dark:focus:bg-gray-800"
                >
                  <span className="inline-flex size-9 shrink-0 items-center justify-center rounded-md border border-gray-200 dark:border-gray-700">
                    <FileText aria-hidden="true" className="size-5" />
                  </span>
                  <span className="flex flex-col">
                    <span className="text-sm font-medium">{formatUnderScoreAndCapitalizeString(entry.name)}</span>
                    <span className="text-xs text-gray-500 dark:text-gray-400">{entry.href}</span>
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
