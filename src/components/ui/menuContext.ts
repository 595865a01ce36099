'use client';

import { createContext, useContext } from 'react';

export type MenuTriggerMode = 'click' | 'hover' | 'click-hover';

export interface MenuContextValue {
  opened: boolean;
  toggleDropdown: () => void;
  getItemIndex: (item: HTMLElement) => number;
  hovered: number;
  setHovered: (index: number) => void;
  openedViaClick: boolean;
  setOpenedViaClick: (value: boolean) => void;
  closeItemOnClick: boolean;
  openDropdown: () => void;
  closeDropdown: () => void;
  closeDropdownImmediately: () => void;
  loop: boolean;
  trigger: MenuTriggerMode;
  menuItemTabIndex: number;
}

export const MenuContext = createContext<MenuContextValue | null>(null);

export function useMenuContext(): MenuContextValue {
  const value = useContext(MenuContext);
  if (!value) throw new Error('Menu parts must be drawn inside a Menu');
  return value;
}
