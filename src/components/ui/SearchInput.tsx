'use client';

import { MagnifyingGlass, X } from '@phosphor-icons/react';
import Input from './Input';

export interface SearchInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  className?: string;
}

/**
 * A search field with a magnifier at its start and one clear control at its end: ours, which
 * shows while there is text. The browser draws a clear control of its own into search fields,
 * which is hidden so that the field never offers two.
 */
export default function SearchInput({ value, onChange, placeholder, label, className = 'w-full max-w-xs' }: SearchInputProps) {
  return (
    <Input
      type="search"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      className={className}
      inputClassName="[&::-webkit-search-cancel-button]:appearance-none"
      prefix={<MagnifyingGlass aria-hidden className="me-2 size-4 shrink-0 text-gray-500 dark:text-gray-400" />}
      suffix={
        value !== '' && (
          <button type="button" aria-label="Clear search" onClick={() => onChange('')} className="ms-2 shrink-0 text-gray-500 hover:text-primary dark:text-gray-400">
            <X className="size-4" aria-hidden />
          </button>
        )
      }
    />
  );
}
