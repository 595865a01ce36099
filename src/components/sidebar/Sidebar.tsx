'use client';

import clsx from 'clsx';
import Link from 'next/link';
import type { ComponentPropsWithoutRef, MouseEvent } from 'react';
import { useTheme } from 'next-themes';
import LogoWide from '@/components/common/LogoWide';
import { useDrawer } from '@/components/common/drawerState';
import { Routes } from '@/config/routes';
import SidebarMenu from './SidebarMenu';

export default function Sidebar({ className, ...asideProps }: ComponentPropsWithoutRef<'aside'>) {
  const { theme } = useTheme();
  const { isOpen: drawerOpen, closeDrawer } = useDrawer();
  // The drawer host closes on a change of screen; a press on the current screen's entry changes
  // none, and would leave the drawer open as if the press did nothing. Fly-out links are drawn
  // elsewhere in the page but their presses still come through here.
  const closeDrawerOnLink = (event: MouseEvent<HTMLElement>) => {
    if (drawerOpen && event.target instanceof Element && event.target.closest('a[href]')) closeDrawer();
  };
  return (
    <aside
      onClick={closeDrawerOnLink}
      className={clsx(
        'fixed bottom-0 start-0 z-50 h-full w-[270px] border-e border-gray-100 bg-background 2xl:w-72 dark:border-gray-800',
        className,
      )}
      {...asideProps}
    >
      <div className="sticky top-0 z-40 flex h-20 items-center px-6 pt-5 pb-3">
        <Link href={Routes.dashboard} aria-label="Site Logo">
          {/* Decorative here: the link carries the name. */}
          <span aria-hidden="true" className="block max-w-[155px]">
            <LogoWide appearance={theme === 'dark' ? 'dark' : 'light'} height={53} className="h-auto max-w-full" />
          </span>
        </Link>
      </div>
      <div className="h-[calc(100%-80px)] overflow-y-auto">
        <SidebarMenu />
      </div>
    </aside>
  );
}
