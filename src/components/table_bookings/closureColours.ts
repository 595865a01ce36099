import { tableStatusList } from '@/config/tableStatusList';

// The status vocabulary's light fills glare on the dark theme: there each status keeps its hue on
// a deep fill with light text.
const darkColours: Readonly<Record<string, { bgColor: string; color: string }>> = {
  active: { bgColor: 'dark:bg-green-950', color: 'dark:text-green-200' },
  temporary_closed: { bgColor: 'dark:bg-orange-950', color: 'dark:text-orange-200' },
  permanently_closed: { bgColor: 'dark:bg-red-950', color: 'dark:text-red-200' },
};

/** The background and text colour classes that the status vocabulary gives `status`, with their dark forms. */
export function statusColours(status: string): { bgColor: string; color: string } {
  const entry = tableStatusList.find((option) => option.value === status);
  if (!entry) return { bgColor: '', color: '' };
  const dark = darkColours[entry.value];
  return { bgColor: `${entry.bgColor} ${dark.bgColor}`, color: `${entry.color} ${dark.color}` };
}
