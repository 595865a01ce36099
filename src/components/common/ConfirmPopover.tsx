'use client';

import { useEffect, useRef, useState, type ReactNode } from 'react';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import Popover from '@/components/ui/Popover';
import BubbleHeading from './BubbleHeading';
import { bubbleClasses } from './bubbleLook';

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

function triggerProps({ btn, className, icon, iconType, title }: ConfirmPopoverProps) {
  return iconType ? { as: ActionIcon, size: 'sm', variant: 'outline', 'aria-label': title, className: 'cursor-pointer', children: icon } as const
    : { as: Button, size: 'sm', variant: 'solid', className, children: btn } as const;
}

/**
 * Asks at the pressed button before a state change; the caller's `onConfirm` does the change.
 * A long list carries one of these per action of every row, so until its first press it is a
 * plain button: the bubble's machinery is set up when first asked for, and opens at once.
 */
export default function ConfirmPopover(props: ConfirmPopoverProps) {
  const [asked, setAsked] = useState(false);
  if (asked) return <ConfirmBubble {...props} />;
  const { as: Trigger, ...look } = triggerProps(props);
  return <Trigger {...look} aria-haspopup="dialog" aria-expanded={false} onClick={() => setAsked(true)} />;
}

function ConfirmBubble(props: ConfirmPopoverProps) {
  const { icon, title, description, firstBtn, secondBtn, onConfirm } = props;
  const trigger = useRef<HTMLButtonElement>(null);
  // The press that asked for the bubble went to the plain button, which this one replaces.
  useEffect(() => {
    trigger.current?.focus();
  }, []);
  const { as: Trigger, ...look } = triggerProps(props);
  return (
    <Popover defaultOpen placement="right" managesFocus className={bubbleClasses}>
      <Popover.Trigger>
        <Trigger ref={trigger} {...look} />
      </Popover.Trigger>
      <Popover.Content className="w-56">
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
      </Popover.Content>
    </Popover>
  );
}
