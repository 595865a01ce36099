import type { SVGProps } from 'react';

const GEAR_BODY =
  'M19.38 10.17L21.90 10.59L21.90 13.41L19.38 13.83L18.51 15.92L20.00 18.00L18.00 20.00L15.92 18.51L13.83 19.38L13.41 21.90L10.59 21.90L10.17 19.38L8.08 18.51L6.00 20.00L4.00 18.00L5.49 15.92L4.62 13.83L2.10 13.41L2.10 10.59L4.62 10.17L5.49 8.08L4.00 6.00L6.00 4.00L8.08 5.49L10.17 4.62L10.59 2.10L13.41 2.10L13.83 4.62L15.92 5.49L18.00 4.00L20.00 6.00L18.51 8.08Z';

export interface GearIconProps extends SVGProps<SVGSVGElement> {
  strokeWidth?: number;
}

export default function GearIcon({ strokeWidth = 1.5, ...svgProps }: GearIconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" aria-hidden="true" {...svgProps}>
      <path d={GEAR_BODY} fill="currentColor" fillOpacity={0.3} stroke="currentColor" strokeWidth={strokeWidth} strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" fill="currentColor" stroke="currentColor" strokeWidth={strokeWidth} />
    </svg>
  );
}
