'use client';

import { useEffect, useState } from 'react';

/**
 * False during a component's first render, true from the render that follows its mounting: the
 * prerendered page and the window's first render agree, and window-only content comes after.
 */
export function useIsMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // The second render is the point of this hook.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);
  return mounted;
}
