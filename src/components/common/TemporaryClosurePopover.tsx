'use client';

import { lazy, Suspense, useState, type ReactNode } from 'react';
import { CalendarBlank, CircleNotch } from '@phosphor-icons/react';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import Popover from '@/components/ui/Popover';
import BubbleHeading from './BubbleHeading';
import { bubbleClasses } from './bubbleLook';
import { getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import Spinner from '@/components/ui/Spinner';
import { restaurantDayText, timeOfDayText } from './closureDates';

// The day picker's code loads when a bubble first opens, not with every closed table's row.
const ClosureTillFields = lazy(() => import('./ClosureTillFields'));

export interface TemporaryClosurePopoverProps {
  title?: string;
  description?: string;
  /**
   * The day closed till as "YYYY-MM-DD" and the time as "HHmm", each null when the user left it
   * empty; refusing a time without a date is the caller's rule.
   */
  onConfirm?: (date: string | null, time: string | null) => void;
  /** The caller's request is running: the trigger is disabled and both buttons do nothing. */
  isLoading?: boolean;
  icon?: ReactNode;
}

/** Asks until when a table or floor stays temporarily closed. */
export default function TemporaryClosurePopover({
  title,
  description,
  onConfirm,
  isLoading = false,
  icon = <CalendarBlank className="size-[17px]" />,
}: TemporaryClosurePopoverProps) {
  const today = restaurantDayText(getRestaurantTimezoneUtcOffset());
  const [seenToday, setSeenToday] = useState(today);
  const [date, setDate] = useState<string | null>(today);
  const [time, setTime] = useState<Date | null>(null);

  // The field moves on to the new day when the restaurant's date turns while it is on screen.
  if (today !== seenToday) {
    setSeenToday(today);
    setDate(today);
  }

  const reset = () => {
    setDate(today);
    setTime(null);
  };

  return (
    <Popover placement="left" managesFocus className={bubbleClasses}>
      <Popover.Trigger>
        <ActionIcon size="sm" variant="outline" aria-label="Confirm Date" disabled={isLoading} className="cursor-pointer">
          <CalendarBlank className="size-4" />
        </ActionIcon>
      </Popover.Trigger>
      <Popover.Content className="w-72">
        {({ close }) => (
          <>
            <BubbleHeading icon={icon} title={title} description={description} />
            <div className="mb-3 flex flex-col gap-2">
              <Suspense fallback={<Spinner size="sm" />}>
                <ClosureTillFields date={date} today={today} time={time} onDateChange={setDate} onTimeChange={setTime} />
              </Suspense>
            </div>
            <div className="flex items-center justify-end gap-2">
              <Button
                size="sm"
                variant="solid"
                aria-busy={isLoading}
                onClick={() => {
                  if (isLoading) return;
                  onConfirm?.(date, timeOfDayText(time));
                  reset();
                  close();
                }}
              >
                {isLoading && <CircleNotch weight="bold" aria-hidden className="size-4 animate-spin" />}
                Confirm
              </Button>
              <Button
                size="sm"
                variant="outline"
                onClick={() => {
                  if (isLoading) return;
                  reset();
                  close();
                }}
              >
                Cancel
              </Button>
            </div>
          </>
        )}
      </Popover.Content>
    </Popover>
  );
}
