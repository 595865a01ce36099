'use client';

import { ArrowLeft } from '@phosphor-icons/react';
import Button from '@/components/ui/Button';
import { useAppSelector } from '@/features/store/hooks';
import type { TableRecord } from '@/features/tableBooking/types';
import TableChips from './TableChips';
import { confirmedTables, freeTables, guestCapacity, type ChosenSlot } from './tableChoice';
import type { TablePickerSelection } from './useTablePickerSelection';

export interface TablePickerPanelProps {
  slot: ChosenSlot;
  picker: TablePickerSelection<TableRecord>;
  onConfirm: (tables: TableRecord[]) => void;
  onBack: () => void;
}

/** The tables the server offers for the chosen slot, to pick one or several. */
export default function TablePickerPanel({ slot, picker, onConfirm, onBack }: TablePickerPanelProps) {
  const tables = useAppSelector((state) => state.tableBooking.tablesWithBookingList);
  const { selection, setSelection, allTicked, setAllTicked } = picker;
  const { min, max } = guestCapacity(selection);

  function tickAll(ticked: boolean) {
    setAllTicked(ticked);
    setSelection(ticked ? freeTables(tables, slot) : []);
  }

  return (
    <section className="flex flex-col gap-3">
      <h3 className="text-base font-semibold">Tables</h3>
      <TableChips tables={tables} selection={selection} slot={slot} onChange={setSelection} />
      {tables.length > 0 && (
        <label className="flex items-center gap-2 text-sm">
          <input type="checkbox" checked={allTicked} onChange={(event) => tickAll(event.target.checked)} />
          Select all tables
        </label>
      )}
      <div className="flex flex-wrap items-center gap-3">
        {tables.length > 0 && selection.length > 0 && (
          <Button className="bg-yellow-500! text-white hover:bg-yellow-600!" onClick={() => onConfirm(confirmedTables(selection, slot.bookingUid))}>
            Confirm
          </Button>
        )}
        <button type="button" className="inline-flex items-center gap-1 text-sm text-primary hover:underline" onClick={onBack}>
          <ArrowLeft aria-hidden className="size-4" />
          Back
        </button>
        <span className="text-sm text-gray-600 dark:text-gray-400">
          Guests: min: {min} max: {max}
        </span>
      </div>
    </section>
  );
}
