// The report's two faces read straight from the font package, for tests that build a real PDF.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ReportFonts } from '@/lib/report/reportFonts';

const require = createRequire(import.meta.url);
const face = (path: string) => readFileSync(require.resolve(`@expo-google-fonts/noto-sans/${path}`)).toString('base64');

export function reportFontFiles(): ReportFonts {
  return { regular: face('400Regular/NotoSans_400Regular.ttf'), bold: face('700Bold/NotoSans_700Bold.ttf') };
}
