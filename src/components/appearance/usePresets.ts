'use client';

import { useTheme } from 'next-themes';
import { getPresets, toThemeName } from './colorPresets';

export function usePresets() {
  const { theme } = useTheme();
  return getPresets(toThemeName(theme));
}
