'use client';

import clsx from 'clsx';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { Command, MagnifyingGlass } from '@phosphor-icons/react';

export interface SearchButtonProps extends ComponentPropsWithRef<'button'> {
  icon?: ReactNode;
}

export default function SearchButton({ icon, className, ...buttonProps }: SearchButtonProps) {
  return (
    <button
      type="button"
      aria-label="Search"
      className={clsx(
        'group inline-flex items-center rounded-lg focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
        'xl:h-10 xl:w-full xl:max-w-sm xl:rounded-lg xl:border xl:border-gray-200 xl:px-3.5 xl:py-2 xl:text-gray-500 xl:dark:text-gray-400',
        'xl:hover:border-gray-900 dark:xl:border-gray-700 dark:xl:text-gray-400 dark:xl:hover:border-gray-400',
        className,
      )}
      {...buttonProps}
    >
      {icon ?? <MagnifyingGlass className="size-[18px] shrink-0" />}
      <span className="ms-2 hidden text-sm xl:inline">Search your page...</span>
      <span className="ms-auto hidden items-center rounded-md bg-primary px-1.5 py-0.5 text-xs font-semibold text-primary-foreground lg:inline-flex">
        <Command aria-hidden="true" className="size-3.5" />K
      </span>
    </button>
  );
}
