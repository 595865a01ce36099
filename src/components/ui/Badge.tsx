import clsx from 'clsx';
import type { ComponentPropsWithRef } from 'react';

/** The kit's badge drawn as a dot; its colour comes in through `className`. */
export default function Badge({ className, ...spanProps }: ComponentPropsWithRef<'span'>) {
  return <span aria-hidden className={clsx('inline-block size-2 shrink-0 rounded-full', className)} {...spanProps} />;
}
