'use client';

import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { persistor, store } from '@/features/store';
import PersistenceGate from './PersistenceGate';

export default function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistenceGate persistor={persistor}>{children}</PersistenceGate>
    </Provider>
  );
}
