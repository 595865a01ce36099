import localFont from 'next/font/local';

// The build machine may be offline: both faces come from local packages, never from a font host.
export const inter = localFont({
  src: '../../node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
  variable: '--font-inter',
  weight: '100 900',
  display: 'swap',
});

export const lexendDeca = localFont({
  src: '../../node_modules/@fontsource-variable/lexend-deca/files/lexend-deca-latin-wght-normal.woff2',
  variable: '--font-lexend',
  weight: '100 900',
  display: 'swap',
});
