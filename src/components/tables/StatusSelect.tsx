'use client';

import clsx from 'clsx';
import { tableStatusList } from '@/config/tableStatus';
import type { TableStatus } from '@/features/tableBooking/types';

export interface StatusSelectProps {
  value: string | undefined;
  onPick: (status: TableStatus) => void;
  label: string;
}

/**
 * Always shows the stored status: a pick only starts the change, and the select follows once the
 * state holds the new status.
 */
export default function StatusSelect({ value, onPick, label }: StatusSelectProps) {
  const current = tableStatusList.find((option) => option.value === value);
  return (
    <select
      aria-label={label}
      value={current?.value ?? ''}
      onChange={(event) => onPick(event.target.value as TableStatus)}
      className={clsx('h-8 w-36 cursor-pointer rounded-none border-0 px-2 text-sm font-medium outline-none', current ? [current.bgColor, current.color] : 'bg-transparent')}
    >
      <option value="" disabled hidden>
        Status
      </option>
      {tableStatusList.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
