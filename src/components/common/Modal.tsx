'use client';

import clsx from 'clsx';
import type { ReactNode } from 'react';
import { Dialog, DialogBackdrop, DialogPanel } from '@headlessui/react';
import type { ModalAlign, ModalSize } from './modalState';
import { useDialogName } from '@/components/ui/useDialogName';

const sizeClasses: Record<ModalSize, string> = {
  sm: 'max-w-sm',
  md: 'max-w-lg',
  lg: 'max-w-2xl',
  xl: 'max-w-[60%]',
  full: 'max-w-full min-h-screen',
};

const roundedClasses = { none: 'rounded-none', sm: 'rounded-lg', md: 'rounded-xl', lg: 'rounded-2xl', xl: 'rounded-3xl' } as const;

export interface ModalProps {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode | ((state: { open: boolean }) => ReactNode);
  size?: ModalSize;
  rounded?: keyof typeof roundedClasses;
  customSize?: number | 'unset';
  noGutter?: boolean;
  overlayClassName?: string;
  containerClassName?: string;
  /**
   * "top" holds the panel at the top of the window, within the gutter, at most the window high:
   * a panel whose content grows or shrinks then never moves its top edge under the pointer.
   */
  align?: ModalAlign;
  /** The dialog's accessible name, for a view without a heading; otherwise its first heading names it. */
  label?: string;
}

export default function Modal({
  isOpen,
  onClose,
  children,
  size = 'md',
  rounded = 'md',
  customSize,
  noGutter = false,
  overlayClassName,
  containerClassName,
  align = 'center',
  label,
}: ModalProps) {
  const { panelRef, name } = useDialogName(isOpen);
  const full = size === 'full';
  const style = typeof customSize === 'number' ? { maxWidth: `${customSize}px` } : undefined;
  return (
    <Dialog open={isOpen} onClose={onClose} aria-label={label ?? name} className="relative z-[999]">
      <DialogBackdrop
        transition
        className={clsx(
          'fixed inset-0 cursor-pointer bg-black/60 transition-opacity duration-300 data-closed:opacity-0 dark:bg-black/80',
          overlayClassName,
        )}
      />
      <div className="fixed inset-0 overflow-y-auto">
        <div className={clsx('flex min-h-full justify-center', align === 'top' ? 'items-start' : 'items-center', !noGutter && !full && 'p-4 sm:p-5')}>
          <DialogPanel
            ref={panelRef}
            transition
            style={style}
            data-testid="modal-panel"
            className={clsx(
              'w-full break-words bg-background shadow-2xl transition duration-300 data-closed:scale-95 data-closed:opacity-0',
              customSize === undefined && sizeClasses[size],
              !full && roundedClasses[rounded],
              full && customSize !== undefined && 'min-h-screen',
              containerClassName,
            )}
          >
            {typeof children === 'function' ? children({ open: isOpen }) : children}
          </DialogPanel>
        </div>
      </div>
    </Dialog>
  );
}
