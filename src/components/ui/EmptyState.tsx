import clsx from 'clsx';
import { Tray } from '@phosphor-icons/react';

export default function EmptyState({ text, className }: { text: string; className?: string }) {
  return (
    <div className={clsx('flex flex-col items-center justify-center gap-2 py-10 text-gray-500 dark:text-gray-400', className)}>
      <Tray weight="duotone" className="size-16 text-gray-300 dark:text-gray-600" aria-hidden />
      <p className="text-sm font-medium">{text}</p>
    </div>
  );
}
