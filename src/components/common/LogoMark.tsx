// The application's mark: a rounded square with a "V" over a plate's rim. Drawn in a 512 by 512
// box; the square and wide logos place it.
export const LOGO_BRAND = '#0f766e';
export const LOGO_ACCENT = '#f59e0b';

export function LogoMark() {
  return (
    <>
      <rect width="512" height="512" rx="112" fill={LOGO_BRAND} />
      <path d="M96 330a160 160 0 0 0 320 0" fill="none" stroke={LOGO_ACCENT} strokeWidth="28" strokeLinecap="round" />
      <path d="M150 118l106 236 106-236" fill="none" stroke="#ffffff" strokeWidth="56" strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
}
