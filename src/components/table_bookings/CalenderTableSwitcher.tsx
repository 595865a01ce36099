'use client';

import clsx from 'clsx';
import Link from 'next/link';
import { usePathname } from 'next/navigation';
import { CalendarBlank, ListBullets } from '@phosphor-icons/react';
import { Routes } from '@/config/routes';

const LINKS = [
  { label: 'Calendar', href: Routes.tableBooking.bookings, Icon: CalendarBlank },
  { label: 'List', href: Routes.tableBooking.bookingsList, Icon: ListBullets },
] as const;

/** Switches between the calendar and the list of bookings. */
export default function CalenderTableSwitcher() {
  const pathname = usePathname();
  return (
    <div className="inline-flex overflow-hidden rounded-lg border border-gray-300 dark:border-gray-600">
      {LINKS.map(({ label, href, Icon }) => {
        const active = pathname === href;
        return (
          <Link
            key={href}
            href={href}
            aria-current={active ? 'page' : undefined}
            className={clsx(
              'inline-flex items-center gap-1.5 px-3 py-1.5 text-sm font-medium transition-colors',
              active ? 'bg-primary text-white' : 'text-gray-500 dark:text-gray-400 hover:bg-gray-100 dark:hover:bg-gray-700',
            )}
          >
            <Icon size={20} />
            {label}
          </Link>
        );
      })}
    </div>
  );
}
