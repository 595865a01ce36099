'use client';

import clsx from 'clsx';
import Link from 'next/link';
import Logo from '@/components/common/Logo';
import Sidebar from '@/components/sidebar/Sidebar';
import SettingsButton from '@/components/appearance/SettingsButton';
import { Routes } from '@/config/routes';
import HamburgerButton from './HamburgerButton';
import PageSearch from './PageSearch';
import ProfileMenu from './ProfileMenu';
import { useWindowScrolled } from './useWindowScrolled';

export default function Header() {
  const raised = useWindowScrolled(2);
  return (
    <header
      data-raised={raised || undefined}
      className={clsx(
        'sticky top-0 z-[990] flex items-center bg-background/80 px-4 py-4 backdrop-blur-xl md:px-5 lg:px-6 2xl:py-5',
        raised && 'shadow-sm',
      )}
    >
      <div className="flex w-full max-w-2xl items-center">
        <HamburgerButton view={<Sidebar className="static! w-full! border-e-0!" />} />
        <Link href={Routes.dashboard} aria-label="Site Logo" className="me-4 w-9 shrink-0 xl:hidden">
          <Logo size={36} />
        </Link>
        <PageSearch />
      </div>
      <div className="ms-auto flex shrink-0 items-center gap-2 text-gray-700 xs:gap-3 xl:gap-4 dark:text-gray-300">
        <SettingsButton />
        <ProfileMenu />
      </div>
    </header>
  );
}
