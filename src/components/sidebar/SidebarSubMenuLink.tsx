'use client';

import clsx from 'clsx';
import Link from 'next/link';
import type { MenuSubEntry } from './menuItems';

export default function SidebarSubMenuLink({ subEntry, isActive }: { subEntry: MenuSubEntry; isActive: boolean }) {
  const { Icon, weight } = subEntry.icon;
  return (
    <Link
      href={subEntry.href}
      prefetch={false}
      aria-current={isActive ? 'page' : undefined}
      className={clsx(
        'relative flex w-full items-center gap-3 rounded-md px-3 py-2 text-sm font-medium transition-colors duration-200',
        isActive
          ? 'bg-gray-100 text-primary before:absolute before:start-0 before:top-1/2 before:h-4 before:w-1 before:-translate-y-1/2 before:rounded-e-md before:bg-primary dark:bg-gray-800'
          : 'text-gray-700 hover:text-gray-900 dark:text-gray-300 dark:hover:text-gray-100',
      )}
    >
      <Icon weight={weight} className={clsx('size-5 shrink-0', isActive && 'text-primary')} />
      <span className="truncate">{subEntry.name}</span>
    </Link>
  );
}
