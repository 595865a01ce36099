'use client';

import { useCallback } from 'react';
import { atom, useAtom } from 'jotai';
import type { ReactNode } from 'react';

export type DrawerPlacement = 'left' | 'right';

export interface DrawerState {
  isOpen: boolean;
  view: ReactNode;
  placement: DrawerPlacement;
  containerClassName: string;
}

export const drawerAtom = atom<DrawerState>({ isOpen: false, view: null, placement: 'left', containerClassName: '' });

export function useDrawer() {
  const [drawer, setDrawer] = useAtom(drawerAtom);

  const openDrawer = useCallback(
    ({ view, placement, containerClassName = '' }: { view: ReactNode; placement: DrawerPlacement; containerClassName?: string }) =>
      setDrawer({ isOpen: true, view, placement, containerClassName }),
    [setDrawer],
  );

  const closeDrawer = useCallback(() => setDrawer((current) => ({ ...current, isOpen: false })), [setDrawer]);

  return { ...drawer, openDrawer, closeDrawer };
}
