import { tableStatusList } from '@/config/tableStatus';

/** The background and text colour classes that the status vocabulary gives `status`. */
export function statusColours(status: string): { bgColor: string; color: string } {
  const entry = tableStatusList.find((option) => option.value === status);
  return { bgColor: entry?.bgColor ?? '', color: entry?.color ?? '' };
}
