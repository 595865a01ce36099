'use client';

import clsx from 'clsx';
import { cloneElement, useCallback, useEffect, useRef, useState, type HTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react';
import Popover, { assertTriggerChild, usePopoverContains, type PopoverProps } from './Popover';
import MenuItem from './MenuItem';
import { MenuContext, useMenuContext, type MenuContextValue, type MenuTriggerMode } from './menuContext';
import { findMenuSiblings } from './menuNavigation';

/** Side, distance, Escape and classes go to the popover that draws the list. */
export interface MenuProps extends Pick<PopoverProps, 'placement' | 'offset' | 'closeOnEscape' | 'className' | 'children'> {
  trigger?: MenuTriggerMode;
  openDelay?: number;
  closeDelay?: number;
  closeItemOnClick?: boolean;
  loop?: boolean;
  menuItemTabIndex?: number;
  opened?: boolean;
  defaultOpened?: boolean;
  onChange?: (opened: boolean) => void;
  onOpen?: () => void;
  onClose?: () => void;
}

function getItemIndex(item: HTMLElement): number {
  return findMenuSiblings(item).indexOf(item);
}

function Menu({
  trigger = 'click',
  openDelay = 0,
  closeDelay = 100,
  closeItemOnClick = true,
  loop = true,
  menuItemTabIndex = -1,
  opened: openedProp,
  defaultOpened = false,
  onChange,
  onOpen,
  onClose,
  placement,
  offset,
  closeOnEscape,
  className,
  children,
}: MenuProps) {
  const [ownOpened, setOwnOpened] = useState(defaultOpened);
  const opened = openedProp ?? ownOpened;
  const [hovered, setHovered] = useState(-1);
  // The highlight starts afresh whenever the open state changes, also when the caller changes it.
  const [drawnOpened, setDrawnOpened] = useState(opened);
  if (drawnOpened !== opened) {
    setDrawnOpened(opened);
    setHovered(-1);
  }
  const [openedViaClick, setOpenedViaClick] = useState(false);
  const openedRef = useRef(opened);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    openedRef.current = opened;
  }, [opened]);

  const clearTimers = useCallback(() => {
    clearTimeout(openTimer.current);
    clearTimeout(closeTimer.current);
  }, []);

  useEffect(() => clearTimers, [clearTimers]);

  // Timers and event handlers read the latest open state through the ref, not a stale closure.
  const setOpened = useCallback(
    (next: boolean) => {
      if (!next) setOpenedViaClick(false);
      if (openedRef.current === next) return;
      openedRef.current = next;
      if (openedProp === undefined) setOwnOpened(next);
      onChange?.(next);
      if (next) onOpen?.();
      else onClose?.();
    },
    [openedProp, onChange, onOpen, onClose],
  );

  const schedule = useCallback(
    (next: boolean, delay: number) => {
      if (trigger === 'click') {
        setOpened(next);
        return;
      }
      clearTimers();
      if (delay === 0) setOpened(next);
      else (next ? openTimer : closeTimer).current = setTimeout(() => setOpened(next), delay);
    },
    [trigger, clearTimers, setOpened],
  );

  const openDropdown = useCallback(() => schedule(true, openDelay), [schedule, openDelay]);
  const closeDropdown = useCallback(() => schedule(false, closeDelay), [schedule, closeDelay]);
  const closeDropdownImmediately = useCallback(() => {
    clearTimers();
    setOpened(false);
  }, [clearTimers, setOpened]);
  const toggleDropdown = useCallback(
    () => (openedRef.current ? closeDropdown() : openDropdown()),
    [openDropdown, closeDropdown],
  );

  return (
    <MenuContext.Provider
      value={{
        opened,
        toggleDropdown,
        getItemIndex,
        hovered,
        setHovered,
        openedViaClick,
        setOpenedViaClick,
        closeItemOnClick,
        openDropdown,
        closeDropdown,
        closeDropdownImmediately,
        loop,
        trigger,
        menuItemTabIndex,
      }}
    >
      <Popover
        isOpen={opened}
        setIsOpen={(next) => (next ? setOpened(true) : closeDropdownImmediately())}
        placement={placement}
        offset={offset}
        closeOnEscape={closeOnEscape}
        className={className}
      >
        {children}
      </Popover>
    </MenuContext.Provider>
  );
}

/** The pointer leaving closes a hover menu, and a click-hover one unless a press opened it. */
function leaveCloses(menu: MenuContextValue): boolean {
  return menu.trigger === 'hover' || (menu.trigger === 'click-hover' && !menu.openedViaClick);
}

function MenuTrigger({ children }: { children: ReactNode }) {
  assertTriggerChild(children, 'Menu');
  const menu = useMenuContext();
  const contains = usePopoverContains();
  const own = children.props as HTMLAttributes<HTMLElement>;
  const element = cloneElement(children, {
    'data-expanded': menu.opened ? '' : undefined,
    onClick: (event: MouseEvent<HTMLElement>) => {
      own.onClick?.(event);
      if (menu.trigger === 'click') menu.toggleDropdown();
      if (menu.trigger === 'click-hover') {
        menu.setOpenedViaClick(true);
        if (!menu.opened) menu.openDropdown();
      }
    },
    onMouseEnter: (event: MouseEvent<HTMLElement>) => {
      own.onMouseEnter?.(event);
      if (menu.trigger !== 'click') menu.openDropdown();
    },
    onMouseLeave: (event: MouseEvent<HTMLElement>) => {
      own.onMouseLeave?.(event);
      if (contains('dropdown', event.relatedTarget)) return;
      if (leaveCloses(menu)) menu.closeDropdown();
    },
  });
  return <Popover.Trigger popupType="menu">{element}</Popover.Trigger>;
}

export interface MenuListProps extends HTMLAttributes<HTMLDivElement> {
  children: ReactNode;
  /** The element that holds the items, while the list is open. */
  listRef?: Ref<HTMLUListElement>;
}

function MenuList({ children, className, onMouseEnter, onMouseLeave, listRef, ...listProps }: MenuListProps) {
  const menu = useMenuContext();
  const contains = usePopoverContains();
  const hoverMode = menu.trigger !== 'click';
  return (
    <Popover.Content
      role="menu"
      data-menu-dropdown=""
      className={clsx('p-1.5 shadow-lg', className)}
      // The pointer on its way from the trigger comes through here: entering the list cancels a
      // pending close and keeps the fly-out open.
      onMouseEnter={(event) => {
        onMouseEnter?.(event);
        if (hoverMode) menu.openDropdown();
      }}
      onMouseLeave={(event) => {
        onMouseLeave?.(event);
        if (contains('target', event.relatedTarget)) return;
        if (leaveCloses(menu)) menu.closeDropdown();
      }}
      {...listProps}
    >
      {/* The items are the menu's own children for assistive technology, not entries of a list. */}
      <ul ref={listRef} role="none" className="flex flex-col">
        {children}
      </ul>
    </Popover.Content>
  );
}

Menu.Trigger = MenuTrigger;
Menu.List = MenuList;
Menu.Item = MenuItem;

export default Menu;
