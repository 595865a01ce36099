'use client';

import clsx from 'clsx';
import Button, { type ButtonProps } from './Button';
import type { ControlSize } from './controlSize';

// Square, so that a row of pictures lines up with text buttons of the same size; the button's own
// side padding would squeeze the picture.
const squareClasses: Record<ControlSize, string> = {
  sm: 'size-8',
  md: 'size-10',
  lg: 'size-12',
  xl: 'size-14',
};

export type ActionIconProps = ButtonProps;

/** A button that shows only a picture; give it an accessible name with `aria-label`. */
export default function ActionIcon({ size = 'md', variant = 'outline', className, ...buttonProps }: ActionIconProps) {
  return <Button size={size} variant={variant} className={clsx('shrink-0 px-0!', squareClasses[size], className)} {...buttonProps} />;
}
