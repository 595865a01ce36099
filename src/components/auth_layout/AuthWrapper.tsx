import clsx from 'clsx';
import Link from 'next/link';
import type { ReactNode } from 'react';
import Title from '@/components/ui/Title';
import { Routes } from '@/config/routes';
import Logo from '@/components/common/Logo';
import { authGradient } from './authGradient';

export interface AuthWrapperProps {
  title: ReactNode;
  className?: string;
  children: ReactNode;
}

export default function AuthWrapper({ title, className, children }: AuthWrapperProps) {
  return (
    <main className={clsx('flex min-h-screen items-center justify-center p-4', authGradient)}>
      <div
        className={clsx(
          'w-full max-w-md scale-90 rounded-xl bg-white px-6 py-9 md:max-w-xl md:px-10 md:py-12 lg:max-w-[700px] dark:bg-gray-800',
          className,
        )}
      >
        <div className="mb-6 flex justify-center">
          <Link href={Routes.dashboard} className="block w-full max-w-16">
            <Logo label="vamelo" className="h-auto w-full dark:invert" />
          </Link>
        </div>
        <Title as="h2" className="mb-7 text-center text-xl leading-snug md:text-2xl">
          {title}
        </Title>
        {children}
      </div>
    </main>
  );
}
