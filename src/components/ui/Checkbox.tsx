'use client';

import clsx from 'clsx';
import type { ReactNode } from 'react';
import { Checkbox as HeadlessCheckbox, Field, Label } from '@headlessui/react';
import { Check } from '@phosphor-icons/react';

export interface CheckboxProps {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  className?: string;
}

export default function Checkbox({ label, checked, onChange, className }: CheckboxProps) {
  return (
    <Field className={clsx('flex items-center gap-2', className)}>
      <HeadlessCheckbox
        checked={checked}
        onChange={onChange}
        className={clsx(
          'group flex size-4 shrink-0 cursor-pointer items-center justify-center rounded border border-gray-300',
          'data-checked:border-primary data-checked:bg-primary dark:border-gray-600',
          'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
        )}
      >
        <Check weight="bold" className="hidden size-3 text-primary-foreground group-data-checked:block" aria-hidden />
      </HeadlessCheckbox>
      <Label className="cursor-pointer text-sm">{label}</Label>
    </Field>
  );
}
