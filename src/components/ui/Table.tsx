'use client';

import clsx from 'clsx';
import { createContext, useContext, type ComponentPropsWithRef } from 'react';

export type TableVariant = 'classic' | 'modern' | 'minimal' | 'elegant' | 'retro';

interface VariantClasses {
  header: string;
  headerCell: string;
  bodyRow: string;
  cell: string;
  /** Background of a header cell that stays in place while the row scrolls. */
  pinnedHeaderCell: string;
  /** Background of a body cell that stays in place while the row scrolls. */
  pinnedCell: string;
}

const greyPins = {
  pinnedHeaderCell: 'bg-gray-100 dark:bg-gray-800',
  pinnedCell: 'bg-white dark:bg-gray-900',
};
const whitePins = {
  pinnedHeaderCell: 'bg-white dark:bg-gray-900',
  pinnedCell: 'bg-white dark:bg-gray-900',
};

const variantClasses: Record<TableVariant, VariantClasses> = {
  classic: {
    header: 'bg-gray-100 dark:bg-gray-800',
    headerCell: 'px-3 py-3 text-start text-sm font-semibold text-gray-700 dark:text-gray-200',
    bodyRow: 'border-b border-gray-200 dark:border-gray-700',
    cell: 'px-3 py-3',
    ...greyPins,
  },
  modern: {
    header: 'bg-gray-100 dark:bg-gray-800',
    headerCell: 'px-3 py-3 text-start text-xs font-semibold uppercase tracking-wider text-gray-600 dark:text-gray-400',
    bodyRow:
      'border-b border-gray-200 last:border-b-0 hover:bg-gray-50 dark:border-gray-700 dark:hover:bg-gray-800/60',
    cell: 'px-3 py-3',
    ...greyPins,
  },
  minimal: {
    header: '',
    headerCell: 'px-3 py-2 text-start text-sm font-medium text-gray-600 dark:text-gray-400',
    bodyRow: '',
    cell: 'px-3 py-2',
    ...greyPins,
  },
  elegant: {
    header: 'border-b-2 border-gray-300 dark:border-gray-600',
    headerCell: 'px-4 py-4 text-start text-sm font-semibold text-gray-900 dark:text-gray-100',
    bodyRow: 'border-b border-dashed border-gray-200 dark:border-gray-700',
    cell: 'px-4 py-4',
    ...whitePins,
  },
  retro: {
    header: 'border-y-2 border-gray-900 dark:border-gray-100',
    headerCell: 'px-3 py-2 text-start text-sm font-bold text-gray-900 dark:text-gray-100',
    bodyRow: 'border-b border-gray-900 dark:border-gray-100',
    cell: 'px-3 py-2',
    ...whitePins,
  },
};

const VariantContext = createContext<VariantClasses>(variantClasses.classic);
const useVariant = () => useContext(VariantContext);

export interface TableProps extends ComponentPropsWithRef<'table'> {
  variant?: TableVariant;
}

export function Table({ variant = 'classic', className, ...tableProps }: TableProps) {
  return (
    <VariantContext.Provider value={variantClasses[variant]}>
      <table data-variant={variant} className={clsx('table-auto border-collapse', className)} {...tableProps} />
    </VariantContext.Provider>
  );
}

export function TableHeader({ className, ...props }: ComponentPropsWithRef<'thead'>) {
  return <thead className={clsx(useVariant().header, className)} {...props} />;
}

export function TableBody(props: ComponentPropsWithRef<'tbody'>) {
  return <tbody {...props} />;
}

export function TableRow({ className, ...props }: ComponentPropsWithRef<'tr'>) {
  return <tr className={className} {...props} />;
}

/** A row of the body, with the look's separators and pointer tint. */
export function TableBodyRow({ className, ...props }: ComponentPropsWithRef<'tr'>) {
  return <tr className={clsx(useVariant().bodyRow, className)} {...props} />;
}

export interface TableCellProps {
  /** Stays in place while the row scrolls sideways, so it needs an opaque background. */
  pinned?: boolean;
}

// A column takes its given width, and more where a word of its cells is wider: words stay whole.
// Tokens that may be wider than any column (e-mail addresses, links) are drawn to break inside
// when they must (`breakableText`); anything else wider than its cell still breaks rather than
// run into the next one.
const wrapInCell = 'break-words';

export function TableHeaderCell({ pinned, className, ...props }: ComponentPropsWithRef<'th'> & TableCellProps) {
  const variant = useVariant();
  return <th className={clsx(variant.headerCell, wrapInCell, pinned && variant.pinnedHeaderCell, className)} {...props} />;
}

export function TableCell({ pinned, className, ...props }: ComponentPropsWithRef<'td'> & TableCellProps) {
  const variant = useVariant();
  return <td className={clsx(variant.cell, wrapInCell, pinned && variant.pinnedCell, className)} {...props} />;
}
