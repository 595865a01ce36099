import { LogoMark } from './LogoMark';

interface LogoWideProps {
  /** "light" draws dark lettering for light backgrounds; "dark" draws light lettering. */
  appearance: 'light' | 'dark';
  height?: number;
  className?: string;
}

const LETTERING = { light: '#0f172a', dark: '#f8fafc' } as const;

/** The wide logo of the sidebar: the mark followed by the name. */
export default function LogoWide({ appearance, height = 40, className }: LogoWideProps) {
  return (
    <svg viewBox="0 0 1792 512" height={height} width={(height * 1792) / 512} className={className} role="img" aria-label="Vamelo">
      <LogoMark />
      <text
        x="608"
        y="352"
        fill={LETTERING[appearance]}
        fontFamily="var(--font-lexend), Arial, sans-serif"
        fontSize="272"
        fontWeight="600"
        letterSpacing="-6"
      >
        Vamelo
      </text>
    </svg>
  );
}
