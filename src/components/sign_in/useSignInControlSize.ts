'use client';

import { useSyncExternalStore } from 'react';
import type { ControlSize } from '@/components/ui/controlSize';

/** The sign-in controls are large up to a window width of 1200 px and extra large beyond it. */
export function signInControlSize(windowWidth: number): ControlSize {
  return windowWidth > 1200 ? 'xl' : 'lg';
}

function subscribe(onResize: () => void) {
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

export function useSignInControlSize(): ControlSize {
  return useSyncExternalStore(
    subscribe,
    () => signInControlSize(window.innerWidth),
    () => 'lg',
  );
}
