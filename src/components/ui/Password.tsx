'use client';

import { useState } from 'react';
import { Eye, EyeSlash } from '@phosphor-icons/react';
import Input, { type InputProps } from './Input';

export type PasswordProps = Omit<InputProps, 'type' | 'suffix'>;

/** A password input whose switch shows the typed text; the text is hidden again on the next press. */
export default function Password(props: PasswordProps) {
  const [visible, setVisible] = useState(false);
  const Icon = visible ? EyeSlash : Eye;
  return (
    <Input
      {...props}
      type={visible ? 'text' : 'password'}
      suffix={
        <button
          type="button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          aria-pressed={visible}
          onClick={() => setVisible((shown) => !shown)}
          className="ms-2 shrink-0 text-gray-500 dark:text-gray-400 transition-colors hover:text-gray-900 dark:hover:text-gray-100"
        >
          <Icon className="size-5" aria-hidden />
        </button>
      }
    />
  );
}
