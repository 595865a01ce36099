'use client';

import type { ReactNode } from 'react';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import { Popover, PopoverContent, PopoverTrigger } from '@/components/ui/Popover';
import BubbleHeading from './BubbleHeading';

export interface ConfirmPopoverProps {
  btn?: string;
  className?: string;
  icon?: ReactNode;
  /** The trigger shows `icon` in a small outlined button instead of the text `btn`. */
  iconType?: boolean;
  title?: string;
  description?: string;
  firstBtn?: string;
  secondBtn?: string;
  onConfirm?: () => void;
}

/** Asks at the pressed button before a state change; the caller's `onConfirm` does the change. */
export default function ConfirmPopover({
  btn,
  className,
  icon,
  iconType = false,
  title,
  description,
  firstBtn,
  secondBtn,
  onConfirm,
}: ConfirmPopoverProps) {
  return (
    <Popover>
      {iconType ? (
        <PopoverTrigger as={ActionIcon} size="sm" variant="outline" aria-label={title} className="cursor-pointer">
          {icon}
        </PopoverTrigger>
      ) : (
        <PopoverTrigger as={Button} size="sm" variant="solid" className={className}>
          {btn}
        </PopoverTrigger>
      )}
      <PopoverContent placement="right" className="w-56">
        {({ close }) => (
          <>
            <BubbleHeading icon={icon} title={title} description={description} />
            <div className="flex items-center justify-end gap-2">
              <Button
                size="sm"
                variant="solid"
                onClick={() => {
                  onConfirm?.();
                  close();
                }}
              >
                {firstBtn}
              </Button>
              <Button size="sm" variant="outline" onClick={close}>
                {secondBtn}
              </Button>
            </div>
          </>
        )}
      </PopoverContent>
    </Popover>
  );
}
