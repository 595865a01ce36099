import { isFlagSet } from '@/utils/flags';
import type { RestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { MenuEntry, MenuSubEntry } from './menuItems';

/** Reservation entries show only for a restaurant that takes reservations; no detail counts as none. */
export function isEntryShown(entry: Pick<MenuEntry, 'isTableBooking'>, detail: RestaurantDetail | null | undefined): boolean {
  return !entry.isTableBooking || isFlagSet(detail?.reservation);
}

export function isGroup(entry: MenuEntry): entry is MenuEntry & { menuItems: MenuSubEntry[] } {
  return (entry.menuItems?.length ?? 0) > 0;
}

/** A plain entry is current on its own path and on each of its `showActive` paths. */
export function isEntryCurrent(entry: MenuEntry, pathname: string): boolean {
  return entry.href === pathname || (entry.showActive ?? []).includes(pathname);
}

/** A sub-entry's fly-out counts as current when one of its own entries is. */
export function isSubEntryOpenCurrent(subEntry: MenuSubEntry, pathname: string): boolean {
  return (subEntry.subMenuItems ?? []).some((leaf) => leaf.href === pathname);
}

export function isGroupCurrent(entry: MenuEntry, pathname: string): boolean {
  return (entry.menuItems ?? []).some((sub) => sub.href === pathname || isSubEntryOpenCurrent(sub, pathname));
}

/** Moves the dragged entry to the position of the one it was dropped on; the others shift by one. */
export function moveEntry<T extends { id: string }>(list: readonly T[], activeId: string, overId: string | undefined): T[] {
  const from = list.findIndex((entry) => entry.id === activeId);
  const to = overId === undefined ? -1 : list.findIndex((entry) => entry.id === overId);
  if (from === -1 || to === -1 || from === to) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
