'use client';

import clsx from 'clsx';
import { useEffect } from 'react';
import { Radio, RadioGroup } from '@headlessui/react';
import { useTheme } from 'next-themes';
import { applyPresetColors } from './applyColors';
import { useColorPresetName } from './appearanceState';
import { blackColors, isBlackPreset, toThemeName, type ThemeName } from './colorPresets';
import { DarkModePreview, LightModePreview } from './ModePreviews';

const options: { value: ThemeName; label: string; Preview: () => React.JSX.Element }[] = [
  { value: 'light', label: 'Light', Preview: LightModePreview },
  { value: 'dark', label: 'Dark', Preview: DarkModePreview },
];

export default function ThemeSwitcher() {
  const { theme, setTheme } = useTheme();
  const { colorPresetName } = useColorPresetName();
  const current = toThemeName(theme);

  // Black's stored record keeps the shades of the theme it was picked in; the page follows the
  // theme in force instead.
  useEffect(() => {
    if (isBlackPreset(colorPresetName)) applyPresetColors(blackColors(current));
  }, [current, colorPresetName]);

  return (
    <RadioGroup value={current} onChange={setTheme} aria-label="Theme" className="grid grid-cols-2 gap-4">
      {options.map(({ value, label, Preview }) => (
        <Radio key={value} value={value} className="group flex cursor-pointer flex-col items-center gap-2 outline-none">
          <span className="block w-full rounded-lg group-data-checked:ring-2 group-data-checked:ring-primary group-data-checked:ring-offset-4 group-data-checked:ring-offset-background">
            <Preview />
          </span>
          <span className={clsx('text-sm font-medium group-data-checked:text-primary')}>{label}</span>
        </Radio>
      ))}
    </RadioGroup>
  );
}
