export type ControlSize = 'sm' | 'md' | 'lg' | 'xl';

/** Height, inner spacing and text of a single-line control; inputs and buttons of one size line up. */
export const controlSizeClasses: Record<ControlSize, string> = {
  sm: 'h-8 px-2.5 text-xs',
  md: 'h-10 px-4 text-sm',
  lg: 'h-12 px-4 text-base',
  xl: 'h-14 px-5 text-lg',
};

export const labelSizeClasses: Record<ControlSize, string> = {
  sm: 'text-xs',
  md: 'text-sm',
  lg: 'text-sm',
  xl: 'text-base',
};
