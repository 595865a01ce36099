'use client';

import type { ReactNode } from 'react';
import { useAppSelector } from '@/features/store/hooks';
import Header from '@/components/header/Header';
import Sidebar from '@/components/sidebar/Sidebar';

/**
 * The signed-in frame: from xl the sidebar column sits fixed at the start edge and the content
 * column fills the rest; below xl the sidebar opens in the app-wide drawer from the header instead.
 * The content column holds the sticky header and then the page area, the page's one main landmark,
 * whose side padding follows the header's so that titles, tables and buttons line up with it.
 */
export default function MainLayout({ children }: { children: ReactNode }) {
  const userToken = useAppSelector((state) => state.auth.userToken);
  return (
    <div className="flex min-h-screen grow">
      <Sidebar data-testid="sidebar-column" className="hidden xl:block" />
      <div className="flex w-full flex-col xl:ms-[270px] xl:w-[calc(100%-270px)] 2xl:ms-72 2xl:w-[calc(100%-288px)]">
        <Header />
        <main data-testid="page-area" className="flex min-w-0 grow flex-col px-4 pt-2 pb-6 md:px-5 lg:px-6 2xl:pb-8">
          {userToken ? children : null}
        </main>
      </div>
    </div>
  );
}
