'use client';

import { useEffect, useState, type RefObject } from 'react';
import { scrollEdges, type ScrollEdges, type ScrollMeasures } from './scrollShadow';

/**
 * Follows the sideways scroll of `box` and, on first draw and every window resize, the widths of
 * the box and of `table`. `active` says whether both elements are drawn.
 */
export function useScrollEdges(
  box: RefObject<HTMLElement | null>,
  table: RefObject<HTMLElement | null>,
  active: boolean,
): ScrollEdges {
  const [measures, setMeasures] = useState<ScrollMeasures>({ scrollLeft: 0, boxWidth: 0, tableWidth: 0 });

  useEffect(() => {
    const boxElement = box.current;
    if (!active || !boxElement) return;
    const onScroll = () => setMeasures((old) => ({ ...old, scrollLeft: boxElement.scrollLeft }));
    const measure = () =>
      setMeasures((old) => ({
        ...old,
        boxWidth: boxElement.offsetWidth,
        tableWidth: table.current?.offsetWidth ?? 0,
      }));
    measure();
    boxElement.addEventListener('scroll', onScroll);
    window.addEventListener('resize', measure);
    return () => {
      boxElement.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', measure);
    };
  }, [box, table, active]);

  return scrollEdges(measures);
}
