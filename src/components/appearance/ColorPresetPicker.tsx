'use client';

import clsx from 'clsx';
import { Check } from '@phosphor-icons/react';
import { useTheme } from 'next-themes';
import { useColorPresetName, useColorPresets } from './appearanceState';
import { isBlackPreset, presetLabel, toThemeName } from './colorPresets';
import { usePresets } from './usePresets';

export default function ColorPresetPicker() {
  const { theme } = useTheme();
  const presets = usePresets();
  const { setColorPresets } = useColorPresets();
  const { colorPresetName, setColorPresetName } = useColorPresetName();
  const themeName = toThemeName(theme);

  return (
    <div className="grid grid-cols-2 gap-4 sm:grid-cols-3">
      {presets.map((preset) => {
        const chosen = preset.name.toLowerCase() === colorPresetName.toLowerCase();
        return (
          <div key={preset.name} className="flex flex-col items-center gap-1.5">
            <button
              type="button"
              title={preset.name}
              aria-pressed={chosen}
              onClick={() => {
                setColorPresets(preset.colors);
                setColorPresetName(preset.name.toLowerCase());
              }}
              style={{ backgroundColor: preset.colors.default }}
              className={clsx(
                'grid h-11 w-full place-items-center rounded-lg border-2 border-transparent transition-colors duration-200',
                chosen ? 'ring-2 ring-primary ring-offset-2 ring-offset-background' : 'hover:border-primary',
              )}
            >
              <Check
                data-testid="preset-check"
                className={clsx(
                  'size-6',
                  !chosen && 'text-transparent',
                  chosen && (isBlackPreset(preset.name) ? 'text-white dark:text-black' : 'text-white'),
                )}
              />
            </button>
            <span className={clsx('text-sm', chosen ? 'font-semibold' : 'font-medium')} style={{ color: preset.colors.default }}>
              {presetLabel(preset.name, themeName)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
