'use client';

import { useEffect } from 'react';
import { DEFAULT_PRESET, hexToRgbChannels, type PresetColors } from './colorPresets';

/** Writes the primary colour family on the document's root element as decimal channels. */
export function updateThemeColor(lighter: string, light: string, base: string, dark: string, foreground: string) {
  const root = document.documentElement.style;
  root.setProperty('--primary-dark', hexToRgbChannels(dark));
  root.setProperty('--primary-light', hexToRgbChannels(light));
  root.setProperty('--primary-lighter', hexToRgbChannels(lighter));
  root.setProperty('--primary-default', hexToRgbChannels(base));
  root.setProperty('--primary-foreground', hexToRgbChannels(foreground));
}

export function applyPresetColors(colors?: PresetColors | null) {
  const { lighter, light, default: base, dark, foreground } = colors ?? DEFAULT_PRESET.colors;
  updateThemeColor(lighter, light, base, dark, foreground);
}

/** Keeps the page variables on `colors` (Blue when none) from the first drawing on. */
export function useApplyColorPreset(colors?: PresetColors | null) {
  useEffect(() => {
    applyPresetColors(colors);
  }, [colors]);
}
