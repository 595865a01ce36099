import { LogoMark } from './LogoMark';

interface LogoProps {
  /** Width and height in pixels; the drawing is 512 by 512 and scales without loss. */
  size?: number;
  className?: string;
  /** The alternative text; an empty text marks the picture as decoration. */
  label?: string;
}

/** The square logo of the sign-in screen, the header and the profile menu. */
export default function Logo({ size = 512, className, label = 'Vamelo' }: LogoProps) {
  const naming = label === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg viewBox="0 0 512 512" width={size} height={size} className={className} {...naming}>
      <LogoMark />
    </svg>
  );
}
