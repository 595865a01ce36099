'use client';

import clsx from 'clsx';
import { Field, Label, Listbox, ListboxButton, ListboxOption, ListboxOptions } from '@headlessui/react';
import { CaretDown } from '@phosphor-icons/react';
import { useRef, type FocusEvent } from 'react';
import { hhmmLabel } from './wireTime';

export interface TimeSelectProps {
  label: string;
  placeholder: string;
  value: string | null;
  /** Every time shown in the list, "HHmm". */
  times: readonly string[];
  /** The times that can be picked; the others are drawn greyed. */
  pickable: readonly string[];
  disabled: boolean;
  error?: string;
  onPick: (time: string) => void;
  /** Focus went elsewhere than this field and its list. */
  onLeave?: () => void;
}

/** A list of times of day that opens above its field. */
export default function TimeSelect({ label, placeholder, value, times, pickable, disabled, error, onPick, onLeave }: TimeSelectProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Opening the list moves the focus from the field into the list: that is not leaving the field.
  const left = (event: FocusEvent) => {
    const next = event.relatedTarget;
    if (next instanceof Node && (buttonRef.current?.contains(next) || listRef.current?.contains(next))) return;
    onLeave?.();
  };
  return (
    <Field className="flex flex-1 flex-col" disabled={disabled}>
      <Label className="mb-1.5 text-sm font-medium">{label}</Label>
      <Listbox value={value ?? ''} onChange={(time: string) => pickable.includes(time) && onPick(time)} disabled={disabled}>
        <ListboxButton
          ref={buttonRef}
          onBlur={left}
          className={clsx(
            'flex h-10 items-center justify-between rounded-lg border px-3 text-sm',
            'data-disabled:cursor-not-allowed data-disabled:opacity-60',
            error ? 'border-red-500' : 'border-gray-300 dark:border-gray-600',
          )}
        >
          <span className={clsx(!value && 'text-gray-400')}>{value ? hhmmLabel(value) : placeholder}</span>
          <CaretDown aria-hidden className="size-4 text-gray-500 dark:text-gray-400" />
        </ListboxButton>
        <ListboxOptions ref={listRef} onBlur={left} anchor="top start" className="z-[9999] max-h-60 w-(--button-width) overflow-y-auto rounded-lg border border-gray-200 bg-background py-1 text-sm shadow-lg dark:border-gray-700">
          {times.map((time) => (
            <ListboxOption
              key={time}
              value={time}
              disabled={!pickable.includes(time)}
              className="cursor-pointer px-3 py-1.5 data-disabled:cursor-not-allowed data-disabled:text-gray-400 data-focus:bg-gray-100 data-selected:font-semibold dark:data-focus:bg-gray-700"
            >
              {hhmmLabel(time)}
            </ListboxOption>
          ))}
        </ListboxOptions>
      </Listbox>
      {error && <p className="mt-1 text-xs text-red-600">{error}</p>}
    </Field>
  );
}
