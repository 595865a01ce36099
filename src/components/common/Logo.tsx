import { LogoMark } from './LogoMark';

interface LogoProps {
  /** Width and height in pixels; the drawing is 512 by 512 and scales without loss. */
  size?: number;
  className?: string;
}

/** The square logo of the sign-in screen, the header and the profile menu. */
export default function Logo({ size = 512, className }: LogoProps) {
  return (
    <svg viewBox="0 0 512 512" width={size} height={size} className={className} role="img" aria-label="Vamelo">
      <LogoMark />
    </svg>
  );
}
