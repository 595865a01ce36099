'use client';

import { useCallback, useRef, useState, type KeyboardEvent } from 'react';

/**
 * A hover fly-out that a press opens as well, for the keyboard: Enter or Space on the trigger opens
 * it and moves the focus to its first item; Escape, or a press of an item, closes it and gives the
 * focus back to the trigger; Tab leaves it from the trigger, so the page's order goes on from there.
 * Opening by the pointer alone never moves the focus.
 */
export function usePressedFlyOut() {
  const [opened, setOpened] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement | null>(null);
  const focusWanted = useRef(false);

  const focusFirstItem = useCallback((node: HTMLUListElement | null) => {
    if (!node || !focusWanted.current) return;
    focusWanted.current = false;
    node.querySelector<HTMLElement>('[data-menu-item]:not([data-disabled])')?.focus({ preventScroll: true });
  }, []);

  const listRef = useCallback(
    (node: HTMLUListElement | null) => {
      list.current = node;
      focusFirstItem(node);
    },
    [focusFirstItem],
  );

  const onTriggerClick = () => {
    focusWanted.current = true;
    // An open list is already in the page; a closed one takes the focus as it mounts.
    if (opened) focusFirstItem(list.current);
    else setOpened(true);
  };

  const onClose = () => {
    if (list.current?.contains(document.activeElement)) trigger.current?.focus();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Tab') return;
    trigger.current?.focus();
    setOpened(false);
  };

  return { opened, setOpened, trigger, listRef, onTriggerClick, onClose, onListKeyDown };
}
