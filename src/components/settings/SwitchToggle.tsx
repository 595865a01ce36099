'use client';

import clsx from 'clsx';
import { Switch } from '@headlessui/react';

export interface SwitchToggleProps {
  /** Shown on when truthy, so the API's 0 and 1 serve as well as booleans. */
  checkedVal?: unknown;
  /** Called at every flip; the switch itself only ever shows `checkedVal`. */
  onToggle: () => void;
  label?: string;
}

export default function SwitchToggle({ checkedVal = false, onToggle, label }: SwitchToggleProps) {
  return (
    <Switch
      checked={Boolean(checkedVal)}
      onChange={() => onToggle()}
      aria-label={label}
      className={clsx(
        'group relative inline-flex h-6 w-11 shrink-0 cursor-pointer items-center rounded-full bg-gray-300 transition-colors',
        'data-checked:bg-primary dark:bg-gray-600',
        'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
      )}
    >
      {/* On, the knob takes the primary colour's own foreground: a white knob would vanish on the
          near-white track of the Black preset in the dark theme. */}
      <span className="inline-block size-4 translate-x-1 rounded-full bg-white shadow transition-transform group-data-checked:translate-x-6 group-data-checked:bg-primary-foreground" />
    </Switch>
  );
}
