'use client';

import { useEffect, useRef, useState, type ReactNode } from 'react';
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

function triggerProps({ btn, className, icon, iconType, title }: ConfirmPopoverProps) {
  return iconType ? { as: ActionIcon, size: 'sm', variant: 'outline', 'aria-label': title, className: 'cursor-pointer', children: icon } as const
    : { as: Button, size: 'sm', variant: 'solid', className, children: btn } as const;
}

/**
 * Asks at the pressed button before a state change; the caller's `onConfirm` does the change.
 * A long list carries one of these per action of every row, so until its first press it is a
 * plain button: the bubble's machinery (which watches the whole page) is set up when first asked
 * for, and opens at once.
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
  const opened = useRef(false);
  // The press that asked for the bubble went to the plain button: this one takes its place and opens.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    trigger.current?.focus();
    trigger.current?.click();
  }, []);
  const { as, ...look } = triggerProps(props);
  return (
    <Popover>
      <PopoverTrigger as={as} ref={trigger} {...look} />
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
