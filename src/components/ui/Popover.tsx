'use client';

import clsx from 'clsx';
import type { ReactNode } from 'react';
import { Popover as HeadlessPopover, PopoverButton, PopoverPanel } from '@headlessui/react';

type Side = 'left' | 'right' | 'top' | 'bottom';
/** A side of the trigger, optionally with the edge of the trigger the bubble lines up with. */
export type PopoverPlacement = Side | `${Side} ${'start' | 'end'}`;

export interface PopoverContentProps {
  /** Where the bubble opens; it moves to the opposite side when there is no room. */
  placement: PopoverPlacement;
  className?: string;
  children: ReactNode | ((state: { close: () => void }) => ReactNode);
}

/**
 * The bubble is drawn on the page's topmost layer so that it shows above the sticky header and
 * above an open modal. Its portal belongs to the dialog it is opened from, so a press in the
 * bubble is not a press outside that dialog. The anchoring caps the panel's height and makes it
 * scroll; the bubbles are small, and a calendar opened from inside one must not be clipped.
 */
export function PopoverContent({ placement, className, children }: PopoverContentProps) {
  return (
    <PopoverPanel
      anchor={{ to: placement, gap: 8, padding: 8 }}
      className={clsx(
        'z-[9999] max-h-none! overflow-visible! rounded-lg border border-gray-200 bg-background p-4 text-start shadow-xl dark:border-gray-700 dark:bg-gray-800',
        className,
      )}
    >
      {({ close }) => <>{typeof children === 'function' ? children({ close: () => close() }) : children}</>}
    </PopoverPanel>
  );
}

/** The trigger toggles the bubble; Escape and a press outside close it. */
export const Popover = HeadlessPopover;
export const PopoverTrigger = PopoverButton;
