'use client';

import clsx from 'clsx';
import type { ComponentPropsWithRef } from 'react';
import { Button as HeadlessButton } from '@headlessui/react';
import { controlSizeClasses, type ControlSize } from './controlSize';

export type ButtonVariant = 'solid' | 'outline' | 'text';

const variantClasses: Record<ButtonVariant, string> = {
  solid: 'bg-primary text-primary-foreground hover:bg-primary-dark data-active:bg-primary-dark',
  outline: 'border border-gray-300 bg-transparent hover:border-primary hover:text-primary dark:border-gray-600',
  text: 'bg-transparent hover:text-primary',
};

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'color'> {
  size?: ControlSize;
  variant?: ButtonVariant;
}

export default function Button({ size = 'md', variant = 'solid', type = 'button', className, ...buttonProps }: ButtonProps) {
  return (
    <HeadlessButton
      type={type}
      data-size={size}
      className={clsx(
        'inline-flex items-center justify-center gap-2 rounded-lg font-medium transition-colors duration-200',
        'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
        'data-disabled:cursor-not-allowed data-disabled:opacity-60',
        controlSizeClasses[size],
        variantClasses[variant],
        className,
      )}
      {...buttonProps}
    />
  );
}
