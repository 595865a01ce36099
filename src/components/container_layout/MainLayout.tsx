'use client';

import type { ReactNode } from 'react';
import { useAppSelector } from '@/features/hooks';

/**
 * The signed-in frame: from xl the sidebar column sits fixed at the start edge and the content
 * column fills the rest; below xl the sidebar opens in the app-wide drawer from the header instead.
 * The content column holds the sticky header and then the page area.
 */
export default function MainLayout({ children }: { children: ReactNode }) {
  const userToken = useAppSelector((state) => state.auth.userToken);
  return (
    <div className="flex min-h-screen grow">
      <aside
        data-testid="sidebar-column"
        className="fixed inset-y-0 start-0 hidden w-[270px] overflow-y-auto border-e border-gray-100 xl:block 2xl:w-72 dark:border-gray-800"
      />
      <div className="flex w-full flex-col xl:ms-[270px] xl:w-[calc(100%-270px)] 2xl:ms-72 2xl:w-[calc(100%-288px)]">
        <div data-testid="page-area" className="flex grow flex-col">
          {userToken ? children : null}
        </div>
      </div>
    </div>
  );
}
