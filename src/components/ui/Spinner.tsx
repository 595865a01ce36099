import clsx from 'clsx';
import { CircleNotch } from '@phosphor-icons/react';

/** The turning ring of a control that waits for its command. */
export default function Spinner({ className }: { className?: string }) {
  return <CircleNotch weight="bold" aria-hidden className={clsx('size-4 animate-spin', className)} />;
}
