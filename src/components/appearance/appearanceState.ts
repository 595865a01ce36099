'use client';

import { useCallback } from 'react';
import { atom, useAtom } from 'jotai';
import { DEFAULT_PRESET, type PresetColors } from './colorPresets';

export const PRESET_STORAGE_KEY = 'vazuvoruzi-preset';
export const PRESET_NAME_STORAGE_KEY = 'vazuvoruzi-preset-name';

export type Direction = 'ltr' | 'rtl';

// The choice starts at Blue on every page load; the stored keys are written for later readers.
export const colorPresetsAtom = atom<PresetColors | null>(DEFAULT_PRESET.colors);
export const colorPresetNameAtom = atom<string>(DEFAULT_PRESET.name);
export const directionAtom = atom<Direction | undefined>(undefined);

/** The record as stored: its keys always in the order lighter, light, default, dark, foreground. */
export function serializePresetColors(colors: PresetColors): string {
  const { lighter, light, default: base, dark, foreground } = colors;
  return JSON.stringify({ lighter, light, default: base, dark, foreground });
}

export function useColorPresets() {
  const [colors, setColors] = useAtom(colorPresetsAtom);
  const setColorPresets = useCallback(
    (next: PresetColors) => {
      setColors(next);
      localStorage.setItem(PRESET_STORAGE_KEY, serializePresetColors(next));
    },
    [setColors],
  );
  return { colorPresets: colors ?? DEFAULT_PRESET.colors, setColorPresets };
}

export function useColorPresetName() {
  const [name, setName] = useAtom(colorPresetNameAtom);
  const setColorPresetName = useCallback(
    (next: string) => {
      setName(next);
      localStorage.setItem(PRESET_NAME_STORAGE_KEY, next);
    },
    [setName],
  );
  return { colorPresetName: name, setColorPresetName };
}

export function useDirection() {
  const [direction, setDirection] = useAtom(directionAtom);
  return { direction, setDirection };
}
