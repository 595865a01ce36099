'use client';

import { useEffect, useRef, useState } from 'react';
import type { TableBookingUserRecord } from '@/features/tableBooking/types';
import { shownText } from '@/utils/text';
import Input from '@/components/ui/Input';
import { knownGuestFields, newGuestFields, searchGuests, type GuestFields } from './bookingForm';

export interface GuestSearchProps {
  guests: readonly TableBookingUserRecord[];
  onPick: (fields: GuestFields) => void;
}

/** Finds a known guest by name, mobile or e-mail, or starts a new one from the typed text. */
export default function GuestSearch({ guests, onPick }: GuestSearchProps) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<TableBookingUserRecord[]>([]);
  const [open, setOpen] = useState(false);
  const [offerNew, setOfferNew] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const closeOutside = (event: MouseEvent) => {
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, []);

  function change(next: string) {
    setText(next);
    if (next.trim() === '') {
      setResults([]);
      setOpen(false);
      return;
    }
    setResults(searchGuests(guests, next));
    setOfferNew(true);
    setOpen(true);
  }

  function pick(fields: GuestFields, boxText: string) {
    onPick(fields);
    setText(boxText);
    setOpen(false);
    setOfferNew(false);
  }

  return (
    <div ref={boxRef} className="relative">
      <Input
        type="search"
        aria-label="Search clients"
        placeholder="Search clients..."
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={() => text !== '' && setOpen(true)}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !open) return;
          // Escape hides the suggestions only: the dialog around leaves a handled key alone, and the
          // search field keeps its text instead of emptying itself.
          event.preventDefault();
          setOpen(false);
        }}
      />
      {open && (
        <ul role="listbox" aria-label="Clients" className="absolute z-10 mt-1 max-h-64 w-full overflow-y-auto rounded-lg border border-gray-200 bg-background shadow-lg dark:border-gray-700">
          {offerNew && (
            <li role="option" aria-selected={false} className="cursor-pointer px-3 py-2 hover:bg-gray-100 dark:hover:bg-gray-700" onClick={() => pick(newGuestFields(text), text)}>
              <p className="text-sm font-semibold">New guest</p>
              <p className="text-xs text-gray-500 dark:text-gray-400">{text}</p>
            </li>
          )}
          {results.map((guest, index) => {
            const fields = knownGuestFields(guest);
            return (
              <li
                // A guest's uid may be missing or repeated; the list is drawn afresh for every search.
                key={index}
                role="option"
                aria-selected={false}
                className="cursor-pointer px-3 py-2 hover:bg-gray-100 dark:hover:bg-gray-700"
                onClick={() => pick(fields, fields.name)}
              >
                <p className="flex items-center gap-2 text-sm font-semibold">
                  {shownText(guest.name)}
                  {fields.vip === 1 && <span className="rounded bg-red-600 px-1.5 text-[10px] font-bold text-white">VIP</span>}
                </p>
                <p className="text-xs text-gray-500 dark:text-gray-400">{shownText(guest.mobile)}</p>
                {fields.email && <p className="text-xs text-gray-500 dark:text-gray-400">{fields.email}</p>}
              </li>
            );
          })}
          {results.length === 0 && text !== '' && <li className="px-3 py-2 text-sm text-gray-500 dark:text-gray-400">No existing clients found</li>}
        </ul>
      )}
    </div>
  );
}
