'use client';

import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '@/features/store/store';

/**
 * Until the saved state has been restored the gate draws nothing at all, not even a placeholder:
 * the prerendered pages then hold no screen content that the window's first drawing could contradict.
 */
export default function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>{children}</PersistGate>
    </Provider>
  );
}
