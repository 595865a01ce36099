// Focus movement through a vertical list of menu items, by position; disabled items are skipped.

/** The first enabled item after `current`; with `loop`, then from the start; otherwise `current`. */
export function nextItemIndex(disabled: readonly boolean[], current: number, loop: boolean): number {
  for (let index = current + 1; index < disabled.length; index += 1) if (!disabled[index]) return index;
  if (loop) for (let index = 0; index < current; index += 1) if (!disabled[index]) return index;
  return current;
}

/** The first enabled item before `current`, going back; with `loop`, then back from the end. */
export function previousItemIndex(disabled: readonly boolean[], current: number, loop: boolean): number {
  for (let index = current - 1; index >= 0; index -= 1) if (!disabled[index]) return index;
  if (loop) for (let index = disabled.length - 1; index > current; index -= 1) if (!disabled[index]) return index;
  return current;
}

/** Home and End go to the very first or last item, or nowhere when that one is disabled. */
export function edgeItemIndex(disabled: readonly boolean[], current: number, edge: 'first' | 'last'): number {
  const target = edge === 'first' ? 0 : disabled.length - 1;
  return target >= 0 && !disabled[target] ? target : current;
}

const DROPDOWN = '[data-menu-dropdown]';

/** The items of the list that holds `item`, leaving out those of fly-outs nested in it. */
export function findMenuSiblings(item: HTMLElement): HTMLElement[] {
  const dropdown = item.closest(DROPDOWN);
  if (!dropdown) return [item];
  return Array.from(dropdown.querySelectorAll<HTMLElement>('[data-menu-item]')).filter(
    (candidate) => candidate.closest(DROPDOWN) === dropdown,
  );
}
