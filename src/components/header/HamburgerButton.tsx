'use client';

import clsx from 'clsx';
import type { ReactNode } from 'react';
import ActionIcon from '@/components/ui/ActionIcon';
import { useDrawer, type DrawerPlacement } from '@/components/common/drawerState';

function HamburgerPicture() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="size-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M3 6h18" />
      <path d="M3 12h9" />
      <path d="M3 18h18" />
    </svg>
  );
}

export interface HamburgerButtonProps {
  view: ReactNode;
  placement?: DrawerPlacement;
  containerClassName?: string;
  className?: string;
}

export default function HamburgerButton({ view, placement = 'left', containerClassName = 'max-w-[320px]', className }: HamburgerButtonProps) {
  const { openDrawer } = useDrawer();
  return (
    <ActionIcon
      variant="text"
      aria-label="Open Sidebar Menu"
      className={clsx('me-3 size-auto! sm:me-4 xl:hidden', className)}
      onClick={() => openDrawer({ view, placement, containerClassName })}
    >
      <HamburgerPicture />
    </ActionIcon>
  );
}
