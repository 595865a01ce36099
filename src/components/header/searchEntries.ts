import type { RestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { MenuEntry } from '@/components/sidebar/menuItems';
import { isEntryShown, isGroup } from '@/components/sidebar/sidebarLogic';

export interface SearchEntry {
  name: string;
  href: string;
}

/**
 * The screens that the page search offers, in the menu table's order: groups give way to their
 * children, and the query is looked for as plain text, whatever its case.
 */
export function getSearchEntries(list: readonly MenuEntry[], detail: RestaurantDetail | null | undefined, query: string): SearchEntry[] {
  const needle = query.toLowerCase();
  return list
    .filter((entry) => isEntryShown(entry, detail))
    .flatMap((entry): SearchEntry[] => {
      if (isGroup(entry)) return entry.menuItems.map(({ name, href }) => ({ name, href }));
      return entry.href === undefined ? [] : [{ name: entry.name, href: entry.href }];
    })
    .filter((entry) => needle === '' || entry.name.toLowerCase().includes(needle));
}
