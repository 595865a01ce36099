'use client';

import clsx from 'clsx';
import dynamic from 'next/dynamic';
import { useEffect, type ReactNode } from 'react';
import ActionIcon from '@/components/ui/ActionIcon';
import { useDrawer } from '@/components/common/drawerState';
import { useApplyColorPreset } from './applyColors';
import { useColorPresets, useDirection } from './appearanceState';
import DrawerHeader from './DrawerHeader';
import GearIcon from './GearIcon';

// Fetched the first time the drawer opens; the button and the page variables work without it.
const AppearanceDrawer = dynamic(() => import('./AppearanceDrawer'), { ssr: false });

export default function SettingsButton({ className, children }: { className?: string; children?: ReactNode }) {
  const { openDrawer, closeDrawer } = useDrawer();
  const { colorPresets } = useColorPresets();
  const { direction } = useDirection();

  useApplyColorPreset(colorPresets);

  useEffect(() => {
    document.documentElement.dir = direction ?? 'ltr';
  }, [direction]);

  return (
    <ActionIcon
      variant="text"
      aria-label="Settings"
      className={clsx('size-[34px]! shadow-sm md:size-9!', className)}
      onClick={() =>
        openDrawer({
          view: (
            <>
              <DrawerHeader onClose={closeDrawer} />
              <AppearanceDrawer />
            </>
          ),
          placement: 'right',
          containerClassName: 'max-w-[420px]',
        })
      }
    >
      {children ?? <GearIcon strokeWidth={1.8} className="h-[22px] w-auto animate-spin [animation-duration:3s]" />}
    </ActionIcon>
  );
}
