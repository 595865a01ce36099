'use client';

import clsx from 'clsx';
import type { ComponentPropsWithRef } from 'react';
import { Button as HeadlessButton } from '@headlessui/react';
import type { ControlSize } from './controlSize';

export type ActionIconVariant = 'solid' | 'outline' | 'text';

// Square, so that a row of pictures lines up with text buttons of the same size.
const squareClasses: Record<ControlSize, string> = {
  sm: 'size-8',
  md: 'size-10',
  lg: 'size-12',
  xl: 'size-14',
};

const variantClasses: Record<ActionIconVariant, string> = {
  solid: 'bg-primary text-primary-foreground hover:bg-primary-dark',
  outline: 'border border-gray-300 hover:border-primary hover:text-primary dark:border-gray-600',
  text: 'hover:text-primary',
};

export interface ActionIconProps extends Omit<ComponentPropsWithRef<'button'>, 'color'> {
  size?: ControlSize;
  variant?: ActionIconVariant;
}

/** A button that shows only a picture; give it an accessible name with `aria-label`. */
export default function ActionIcon({ size = 'md', variant = 'outline', type = 'button', className, ...buttonProps }: ActionIconProps) {
  return (
    <HeadlessButton
      type={type}
      data-size={size}
      className={clsx(
        'inline-flex shrink-0 items-center justify-center rounded-lg bg-transparent transition-colors duration-200',
        'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
        'data-disabled:cursor-not-allowed data-disabled:opacity-60',
        squareClasses[size],
        variantClasses[variant],
        className,
      )}
      {...buttonProps}
    />
  );
}
