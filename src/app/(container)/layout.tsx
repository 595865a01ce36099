'use client';

import type { ReactNode } from 'react';
import { FIREBASE_CONFIG } from '@/config/constants';
import { initRealtime } from '@/lib/realtime';
import { useIsMounted } from '@/hooks/useIsMounted';
import MainLayout from '@/components/container_layout/MainLayout';
import { useLandingGuard } from '@/components/container_layout/useLandingGuard';
import { useRestaurantLoad } from '@/components/container_layout/useRestaurantLoad';

// One client for the life of the page, made before the first drawing so that the automatic
// printing service finds it ready.
initRealtime(FIREBASE_CONFIG);

export default function ContainerLayout({ children }: { children: ReactNode }) {
  const isMounted = useIsMounted();
  useLandingGuard();
  useRestaurantLoad();
  if (!isMounted) return null;
  return <MainLayout>{children}</MainLayout>;
}
