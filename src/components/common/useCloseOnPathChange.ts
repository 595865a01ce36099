'use client';

import { useEffect } from 'react';
import { usePathname } from 'next/navigation';

/** Runs `close` when first drawn and on every change of the page path. */
export function useCloseOnPathChange(close: () => void) {
  const pathname = usePathname();
  useEffect(() => {
    close();
  }, [pathname, close]);
}
