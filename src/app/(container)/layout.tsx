'use client';

import type { ReactNode } from 'react';
import { FIREBASE_CONFIG } from '@/config/constants';
import { initRealtime } from '@/lib/realtime';
import { useIsMounted } from '@/hooks/useIsMounted';
import MainLayout from '@/components/container_layout/MainLayout';
import FrameErrorBoundary from '@/components/container_layout/FrameErrorBoundary';
import AutoPrint from '@/features/autoPrint/AutoPrint';
import { useLandingGuard } from '@/components/container_layout/useLandingGuard';
import { useRestaurantLoad } from '@/components/container_layout/useRestaurantLoad';

// One client for the life of the page, made before the first drawing so that the automatic
// printing service finds it ready.
const realtimeDb = initRealtime(FIREBASE_CONFIG);

// The boundary sits outside the guard and the loading too, so a failure in any part of the frame
// leaves staff with its error screen and a way out.
export default function ContainerLayout({ children }: { children: ReactNode }) {
  return (
    <FrameErrorBoundary>
      <SignedInFrame>{children}</SignedInFrame>
    </FrameErrorBoundary>
  );
}

function SignedInFrame({ children }: { children: ReactNode }) {
  const isMounted = useIsMounted();
  useLandingGuard();
  useRestaurantLoad();
  if (!isMounted) return null;
  return (
    <>
      <AutoPrint db={realtimeDb} />
      <MainLayout>{children}</MainLayout>
    </>
  );
}
