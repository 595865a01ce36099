'use client';

import clsx from 'clsx';
import { useState } from 'react';
import { chipLook, isTableFree, sameSelection, toggleTable, type ChipLook, type ChoosableTable, type ChosenSlot } from './tableChoice';
import { shownText } from '@/utils/text';
import { statusColours } from './closureColours';

function lookClasses(look: ChipLook): string {
  switch (look) {
    case 'unavailable':
      return 'cursor-not-allowed bg-gray-200 text-gray-500 opacity-50 dark:bg-gray-700 dark:text-gray-400';
    case 'chosen':
      return 'bg-yellow-500 text-white';
    case 'temporary_closed':
    case 'permanently_closed': {
      const { bgColor, color } = statusColours(look);
      return clsx(bgColor, color);
    }
    case 'plain':
      return 'bg-indigo-100 text-indigo-950 dark:bg-indigo-950 dark:text-indigo-100';
  }
}

export interface TableChipsProps<T extends ChoosableTable> {
  tables: readonly T[];
  selection: readonly T[];
  slot: ChosenSlot;
  onChange: (selection: T[]) => void;
}

/** One button per table: its capacity, whether it is free, closed or chosen; a press toggles it. */
export default function TableChips<T extends ChoosableTable>({ tables, selection, slot, onChange }: TableChipsProps<T>) {
  const [chosen, setChosen] = useState<readonly T[]>(selection);
  const [given, setGiven] = useState(selection);
  // A new selection from the caller replaces the chips' own copy.
  if (!sameSelection(given, selection)) {
    setGiven(selection);
    setChosen(selection);
  }

  function press(table: T) {
    const next = toggleTable(chosen, table);
    setChosen(next);
    onChange(next);
  }

  return (
    <div className="flex flex-wrap gap-2">
      {tables.map((table, index) => {
        const free = isTableFree(table, slot);
        return (
          <button
            // A table's uid may be missing or repeated; a chip holds no state of its own, so its place keys it.
            key={index}
            type="button"
            disabled={!free}
            aria-pressed={chosen.some((item) => item.uid === table.uid)}
            data-look={chipLook(table, chosen, slot)}
            onClick={() => press(table)}
            className={clsx('flex size-16 flex-col items-center justify-center rounded-md text-xs', lookClasses(chipLook(table, chosen, slot)))}
          >
            <span className="font-bold">{shownText(table.name)}</span>
            <span>
              {shownText(table.min_number_of_guest)}-{shownText(table.max_number_of_guest)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
