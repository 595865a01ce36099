'use client';

import clsx from 'clsx';
import type { ReactNode } from 'react';
import { Dialog, DialogBackdrop, DialogPanel } from '@headlessui/react';
import { useDialogName } from './useDialogName';

export interface DrawerProps {
  isOpen: boolean;
  onClose: () => void;
  placement: 'left' | 'right';
  children: ReactNode;
  /** Classes of the panel; a maximum width given here replaces the 320 px default. */
  containerClassName?: string;
}

export default function Drawer({ isOpen, onClose, placement, children, containerClassName = '' }: DrawerProps) {
  const ownWidth = /(^|\s)max-w-/.test(containerClassName);
  const { panelRef, name } = useDialogName(isOpen);
  return (
    <Dialog open={isOpen} onClose={onClose} aria-label={name} className="relative z-[9999]">
      <DialogBackdrop
        transition
        className="fixed inset-0 cursor-pointer bg-black/60 transition-opacity duration-300 data-closed:opacity-0 dark:bg-black/40 dark:backdrop-blur-md"
      />
      <DialogPanel
        ref={panelRef}
        transition
        data-testid="drawer-panel"
        data-placement={placement}
        className={clsx(
          'fixed inset-y-0 h-full w-full min-w-min overflow-y-auto bg-background shadow-xl transition-transform duration-300',
          placement === 'left' ? 'left-0 data-closed:-translate-x-full' : 'right-0 data-closed:translate-x-full',
          !ownWidth && 'max-w-[320px]',
          containerClassName,
        )}
      >
        {children}
      </DialogPanel>
    </Dialog>
  );
}
