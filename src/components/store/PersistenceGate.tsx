'use client';

import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/** Draws nothing at all until the saved state has been restored; never closes again. */
export default function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [lifted, setLifted] = useState(false);

  useEffect(() => {
    if (lifted) return;
    let stopped = false;
    const check = () => {
      if (stopped || !persistor.getState().bootstrapped) return;
      stopped = true;
      setLifted(true);
      unsubscribe();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [lifted, persistor]);

  return lifted ? children : null;
}
