'use client';

import type { ReactNode } from 'react';
import { ThemeProvider } from 'next-themes';
import { Provider as SharedStateProvider } from 'jotai';
import { Toaster } from 'react-hot-toast';
import TopProgressBar from './TopProgressBar';
import GlobalDrawer from './GlobalDrawer';
import GlobalModal from './GlobalModal';

export default function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider attribute="data-theme" themes={['light', 'dark']} defaultTheme="light" enableSystem={false}>
      <TopProgressBar />
      <SharedStateProvider>
        {children}
        <Toaster />
        <GlobalDrawer />
        <GlobalModal />
      </SharedStateProvider>
    </ThemeProvider>
  );
}
