import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PRESET, getPresets, hexToRgbChannels, presetDark, presetLabel, presetLight } from './colorPresets';
import { serializePresetColors } from './appearanceState';

describe('hexToRgbChannels', () => {
  it.each([
    ['#3872fa', '56 114 250'],
    ['#111111', '17 17 17'],
    ['#f1f1f1', '241 241 241'],
    ['#FFFFFF', '255 255 255'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (hex, channels) => {
    expect(hexToRgbChannels(hex)).toBe(channels);
  });
});

describe('colour presets by theme', () => {
  it.each([
    ['light', presetLight, 'Black'],
    ['dark', presetDark, 'White'],
  ] as const)('in the %s theme Black has its own shades and caption', (theme, black, caption) => {
    const presets = getPresets(theme);
    expect(presets.map((preset) => preset.name)).toEqual(['Blue', 'Black', 'Teal', 'Violet', 'Rose', 'Yellow']);
    expect(presets[1].colors).toBe(black);
    expect(presetLabel('Black', theme)).toBe(caption);
    expect(presetLabel('Rose', theme)).toBe('Rose');
  });

  it('leaves every other preset the same in both themes', () => {
    const [light, dark] = [getPresets('light'), getPresets('dark')];
    expect(light.filter((_, index) => index !== 1)).toEqual(dark.filter((_, index) => index !== 1));
  });

  it('stores a colours record with its keys in the fixed order, whatever order it was built in', () => {
    const shuffled = { foreground: '#ffffff', dark: '#115e59', default: '#0d9488', light: '#5eead4', lighter: '#ccfbf1' };
    expect(serializePresetColors(shuffled)).toBe(
      '{"lighter":"#ccfbf1","light":"#5eead4","default":"#0d9488","dark":"#115e59","foreground":"#ffffff"}',
    );
  });
});

describe('the page before the appearance button mounts', () => {
  it("starts the primary colour variables on the Blue preset's channels", () => {
    const css = readFileSync(path.join(__dirname, '../../app/globals.css'), 'utf8');
    const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    const declared = (name: string) => new RegExp(`--primary-${name}:\\s*([^;]+);`).exec(root)?.[1].trim();
    const names = ['lighter', 'light', 'default', 'dark', 'foreground'] as const;
    expect(Object.fromEntries(names.map((name) => [name, declared(name)]))).toEqual(
      Object.fromEntries(names.map((name) => [name, hexToRgbChannels(DEFAULT_PRESET.colors[name])])),
    );
  });
});
