export interface PresetColors {
  lighter: string;
  light: string;
  default: string;
  dark: string;
  foreground: string;
}

export interface ColorPreset {
  name: string;
  colors: PresetColors;
}

export type ThemeName = 'light' | 'dark';

// Black swaps its shades with the theme so that its buttons stay visible on a dark page.
export const presetLight: PresetColors = {
  lighter: '#f1f1f1',
  light: '#666666',
  default: '#111111',
  dark: '#000000',
  foreground: '#ffffff',
};

export const presetDark: PresetColors = {
  lighter: '#222222',
  light: '#929292',
  default: '#f1f1f1',
  dark: '#ffffff',
  foreground: '#111111',
};

const BLACK = 'Black';

const fixedPresets: ColorPreset[] = [
  { name: 'Blue', colors: { lighter: '#d7e3fe', light: '#608efb', default: '#3872fa', dark: '#1d58d8', foreground: '#ffffff' } },
  { name: BLACK, colors: presetLight },
  { name: 'Teal', colors: { lighter: '#ccfbf1', light: '#5eead4', default: '#0d9488', dark: '#115e59', foreground: '#ffffff' } },
  { name: 'Violet', colors: { lighter: '#ede9fe', light: '#a5b4fc', default: '#7c3aed', dark: '#4c1d95', foreground: '#ffffff' } },
  { name: 'Rose', colors: { lighter: '#ffe4e6', light: '#fda4af', default: '#e11d48', dark: '#be123c', foreground: '#ffffff' } },
  { name: 'Yellow', colors: { lighter: '#fef9c3', light: '#fde047', default: '#ca8a04', dark: '#a16207', foreground: '#ffffff' } },
];

export const DEFAULT_PRESET = fixedPresets[0];

export function isBlackPreset(name: string): boolean {
  return name.toLowerCase() === BLACK.toLowerCase();
}

/** The six presets in list order; Black carries the shades of the given theme. */
export function getPresets(theme: ThemeName): ColorPreset[] {
  return fixedPresets.map((preset) =>
    isBlackPreset(preset.name) ? { name: preset.name, colors: blackColors(theme) } : preset,
  );
}

export function blackColors(theme: ThemeName): PresetColors {
  return theme === 'dark' ? presetDark : presetLight;
}

/** The tile's caption: Black reads "White" on the dark page, where it is drawn near-white. */
export function presetLabel(name: string, theme: ThemeName): string {
  return isBlackPreset(name) && theme === 'dark' ? 'White' : name;
}

/** "#3872fa" gives "56 114 250"; an empty or absent text gives "". */
export function hexToRgbChannels(hex: string | null | undefined): string {
  if (!hex) return '';
  return [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)].map((pair) => parseInt(pair, 16)).join(' ');
}

/** Any theme name other than "dark" (none included) counts as the light theme. */
export function toThemeName(theme: string | undefined): ThemeName {
  return theme === 'dark' ? 'dark' : 'light';
}
