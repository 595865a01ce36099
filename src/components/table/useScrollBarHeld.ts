'use client';

import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the pointer is pressed on the scroll bar of what scrolls the lines: the box, or else
 * the page. A press on a scroll bar lands on the scrolling element itself, never on its content.
 */
export function useScrollBarHeld(box: RefObject<HTMLElement | null>, scrollsInBox: boolean): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const scroller = scrollsInBox ? box.current : document.documentElement;
    if (!scroller) return;
    const onDown = (event: PointerEvent) => setHeld(event.target === scroller);
    const onUp = () => setHeld(false);
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
    };
  }, [box, scrollsInBox]);
  return held;
}
