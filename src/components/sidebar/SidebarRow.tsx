import clsx from 'clsx';
import type { ReactNode } from 'react';
import { DragHandle } from '@/components/ui/SortableList';

/**
 * Row classes shared by links and fly-out triggers: the primary fill marks the current screen. The
 * row clips its sliding content, so the keyboard's focus ring is drawn around the whole row.
 */
export function rowClasses(isActive: boolean) {
  return clsx(
    'group/row relative mx-3 my-0.5 flex items-center overflow-hidden rounded-md px-3 py-2 font-medium transition-colors duration-200',
    'has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-offset-1 has-[:focus-visible]:outline-primary [&_:focus-visible]:outline-none',
    isActive
      ? 'bg-primary text-primary-foreground'
      : 'text-gray-700 hover:bg-gray-100 hover:text-gray-900 dark:text-gray-300 dark:hover:bg-gray-800 dark:hover:text-gray-100',
  );
}

/**
 * The drag handle waits beyond the row's start edge and slides in while the pointer is over the
 * row, or while the handle has the keyboard's focus, pushing the content towards the end side.
 */
export function RowContent({ children }: { children: ReactNode }) {
  return (
    <>
      <DragHandle
        className={clsx(
          'peer absolute start-1 top-1/2 z-10 -translate-y-1/2 rounded-sm opacity-0 transition duration-200',
          '-translate-x-6 group-hover/row:translate-x-0 group-hover/row:opacity-100 rtl:translate-x-6',
          'focus-visible:translate-x-0 focus-visible:opacity-100 focus-visible:outline-none',
        )}
      />
      <span
        className={clsx(
          'flex w-full items-center gap-3 transition-transform duration-200',
          'group-hover/row:translate-x-3 peer-focus-visible:translate-x-3 rtl:group-hover/row:-translate-x-3 rtl:peer-focus-visible:-translate-x-3',
        )}
      >
        {children}
      </span>
    </>
  );
}
