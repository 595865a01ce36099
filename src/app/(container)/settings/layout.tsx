'use client';

import type { ReactNode } from 'react';
import PageHeader from '@/components/common/PageHeader';
import ReloadBtn from '@/components/common/ReloadBtn';
import SettingsNav from '@/components/settings/SettingsNav';
import { APP_VERSION } from '@/components/settings/appVersion';
import { Routes } from '@/config/routes';

export default function SettingsLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <PageHeader title="Settings" breadcrumb={[{ name: 'Settings', href: Routes.settings }, { name: 'List' }]}>
        <ReloadBtn />
      </PageHeader>
      <SettingsNav />
      {children}
      <p className="mt-6 text-end text-sm text-gray-500 dark:text-gray-400">version {APP_VERSION}</p>
    </>
  );
}
