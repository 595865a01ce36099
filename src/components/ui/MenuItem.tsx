'use client';

import clsx from 'clsx';
import { useState, type ComponentPropsWithoutRef, type ElementType, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { useMenuContext } from './menuContext';
import { edgeItemIndex, findMenuSiblings, nextItemIndex, previousItemIndex } from './menuNavigation';

export interface MenuItemProps extends ComponentPropsWithoutRef<'li'> {
  as?: ElementType;
  /** Whether a press closes the menu; the menu's `closeItemOnClick` when not given. */
  closeMenuOnClick?: boolean;
  disabled?: boolean;
}

/** Enter and Space press the focused item: the link or button it holds, or else the item itself. */
function pressItem(event: KeyboardEvent<HTMLElement>) {
  if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
  if (event.currentTarget.hasAttribute('data-disabled')) return;
  event.preventDefault();
  (event.currentTarget.querySelector<HTMLElement>('a[href], button') ?? event.currentTarget).click();
}

function moveFocus(event: KeyboardEvent<HTMLElement>, loop: boolean) {
  const siblings = findMenuSiblings(event.currentTarget);
  const current = siblings.indexOf(event.currentTarget);
  const disabled = siblings.map((item) => item.hasAttribute('data-disabled'));
  const moves: Record<string, () => number> = {
    ArrowDown: () => nextItemIndex(disabled, current, loop),
    ArrowUp: () => previousItemIndex(disabled, current, loop),
    Home: () => edgeItemIndex(disabled, current, 'first'),
    End: () => edgeItemIndex(disabled, current, 'last'),
  };
  const move = moves[event.key];
  if (!move) return;
  event.preventDefault();
  event.stopPropagation();
  siblings[move()]?.focus();
}

export default function MenuItem({
  as: Element = 'li',
  closeMenuOnClick,
  disabled = false,
  className,
  children,
  onFocus,
  onMouseEnter,
  onMouseLeave,
  onClick,
  onMouseDown,
  onKeyDown,
  ...itemProps
}: MenuItemProps) {
  const menu = useMenuContext();
  const [node, setNode] = useState<HTMLElement | null>(null);
  const index = node ? menu.getItemIndex(node) : -1;
  const hovered = index !== -1 && menu.hovered === index;
  return (
    <Element
      ref={setNode}
      role="menuitem"
      data-menu-item=""
      tabIndex={menu.menuItemTabIndex}
      data-disabled={disabled ? '' : undefined}
      data-hover={hovered ? '' : undefined}
      aria-disabled={disabled || undefined}
      className={clsx(
        'flex cursor-pointer items-center rounded-md outline-none',
        'data-hover:bg-gray-100 dark:data-hover:bg-gray-800',
        'data-disabled:pointer-events-none data-disabled:text-gray-400',
        className,
      )}
      onFocus={(event: FocusEvent<HTMLLIElement>) => {
        onFocus?.(event);
        menu.setHovered(menu.getItemIndex(event.currentTarget));
      }}
      onMouseEnter={(event: MouseEvent<HTMLLIElement>) => {
        onMouseEnter?.(event);
        menu.setHovered(menu.getItemIndex(event.currentTarget));
      }}
      onMouseLeave={(event: MouseEvent<HTMLLIElement>) => {
        onMouseLeave?.(event);
        menu.setHovered(-1);
      }}
      onMouseDown={(event: MouseEvent<HTMLLIElement>) => {
        onMouseDown?.(event);
        event.stopPropagation();
      }}
      onClick={(event: MouseEvent<HTMLLIElement>) => {
        onClick?.(event);
        if (closeMenuOnClick ?? menu.closeItemOnClick) menu.closeDropdownImmediately();
      }}
      onKeyDown={(event: KeyboardEvent<HTMLLIElement>) => {
        onKeyDown?.(event);
        pressItem(event);
        moveFocus(event, menu.loop);
      }}
      {...itemProps}
    >
      {children}
    </Element>
  );
}
