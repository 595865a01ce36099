'use client';

import clsx from 'clsx';
import type { ComponentPropsWithRef } from 'react';

export type ActionIconVariant = 'solid' | 'outline' | 'text';
export type ActionIconSize = 'sm' | 'md' | 'lg';

const variantClasses: Record<ActionIconVariant, string> = {
  solid: 'bg-primary text-primary-foreground hover:bg-primary-dark',
  outline: 'border border-gray-300 hover:border-primary hover:text-primary dark:border-gray-600',
  text: 'hover:text-primary',
};

const sizeClasses: Record<ActionIconSize, string> = {
  sm: 'size-8',
  md: 'size-10',
  lg: 'size-12',
};

export interface ActionIconProps extends ComponentPropsWithRef<'button'> {
  variant?: ActionIconVariant;
  size?: ActionIconSize;
  rounded?: 'md' | 'full';
}

/** A square button that holds only a picture; callers give it an accessible label. */
export default function ActionIcon({
  variant = 'solid',
  size = 'md',
  rounded = 'md',
  type = 'button',
  className,
  ...buttonProps
}: ActionIconProps) {
  return (
    <button
      type={type}
      className={clsx(
        'inline-flex shrink-0 items-center justify-center transition-colors duration-200',
        'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
        'disabled:cursor-not-allowed disabled:opacity-60',
        rounded === 'full' ? 'rounded-full' : 'rounded-lg',
        sizeClasses[size],
        variantClasses[variant],
        className,
      )}
      {...buttonProps}
    />
  );
}
