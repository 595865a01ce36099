import type { Metadata } from 'next';
import type { ReactNode } from 'react';
import './globals.css';
import { inter, lexendDeca } from './fonts';
import StoreProvider from '@/components/store/StoreProvider';
import AppProviders from '@/components/common/AppProviders';

export const metadata: Metadata = {
  icons: { icon: [{ url: '/favicon.ico', sizes: '250x250' }] },
};

export default function RootLayout({ children }: Readonly<{ children: ReactNode }>) {
  return (
    <html lang="en" dir="ltr" suppressHydrationWarning>
      <body className={`${inter.variable} ${lexendDeca.variable} font-sans antialiased`}>
        <StoreProvider>
          <AppProviders>{children}</AppProviders>
        </StoreProvider>
      </body>
    </html>
  );
}
