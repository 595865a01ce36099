import clsx from 'clsx';
import type { ReactNode } from 'react';

export default function DrawerBlock({ title, children, className }: { title: ReactNode; children: ReactNode; className?: string }) {
  return (
    <section className={clsx('mb-10', className)}>
      <h6 className="mb-4 text-xs font-medium uppercase tracking-wider text-gray-500 dark:text-gray-400">{title}</h6>
      {children}
    </section>
  );
}
