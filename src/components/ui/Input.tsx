'use client';

import clsx from 'clsx';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { Description, Field, Input as HeadlessInput, Label } from '@headlessui/react';
import { controlSizeClasses, labelSizeClasses, type ControlSize } from './controlSize';

export interface InputProps extends Omit<ComponentPropsWithRef<'input'>, 'size' | 'prefix'> {
  label?: ReactNode;
  /** Shown under the input; its presence marks the input invalid. */
  error?: string;
  size?: ControlSize;
  /** Content drawn inside the frame before the text, such as a picture. */
  prefix?: ReactNode;
  /** Content drawn inside the frame after the text, such as a toggle. */
  suffix?: ReactNode;
  className?: string;
  inputClassName?: string;
}

export default function Input({
  label,
  error,
  size = 'md',
  prefix,
  suffix,
  className,
  inputClassName,
  type = 'text',
  ...inputProps
}: InputProps) {
  return (
    <Field className={clsx('flex flex-col', className)} data-size={size}>
      {label !== undefined && (
        <Label className={clsx('mb-1.5 font-medium', labelSizeClasses[size])}>{label}</Label>
      )}
      <span
        className={clsx(
          'flex items-center rounded-lg border bg-transparent transition-colors duration-200',
          'focus-within:ring-1',
          error
            ? 'border-red-500 focus-within:ring-red-500'
            : 'border-gray-300 hover:border-primary focus-within:border-primary focus-within:ring-primary dark:border-gray-600',
          controlSizeClasses[size],
        )}
      >
        {prefix}
        <HeadlessInput
          type={type}
          invalid={Boolean(error)}
          className={clsx(
            'h-full w-full min-w-0 border-0 bg-transparent p-0 outline-none placeholder:text-gray-500 dark:placeholder:text-gray-400',
            inputClassName,
          )}
          {...inputProps}
        />
        {suffix}
      </span>
      {error && (
        <Description as="p" role="alert" className="mt-1 text-xs text-red-500">
          {error}
        </Description>
      )}
    </Field>
  );
}
