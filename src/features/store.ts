import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage as PersistStorage } from 'redux-persist';
import { apiGroups, persistedSlices, rootReducer } from './rootReducer';
import { authApi } from './auth/authApi';
import { createStoreLogger } from './storeLogger';
import { createQuotaSafeStorage, noopStorage } from './persistStorage';
import { initialMenuState } from './menu/menuSlice';
import { initialOrderState } from './order/orderSlice';
import { initialDashboardState } from './dashboard/dashboardSlice';
import { initialTableBookingState } from './tableBooking/tableBookingSlice';

export const PERSIST_KEY = 'root';

export function createBrowserStorage(target: Storage): PersistStorage {
  const initial = rootReducer(undefined, { type: '@@init' });
  return createQuotaSafeStorage(target, {
    bulky: {
      menu: initialMenuState,
      order: initialOrderState,
      dashboard: initialDashboardState,
      tableBooking: initialTableBookingState,
    },
    essential: ['auth', 'printer'],
    initial: Object.fromEntries(persistedSlices.map((slice) => [slice, initial[slice]])),
  });
}

export interface StoreOptions {
  storage?: PersistStorage;
  logger?: boolean;
}

export function makeStore({ storage, logger = true }: StoreOptions = {}) {
  const persistStorage =
    storage ?? (typeof window === 'undefined' ? noopStorage : createBrowserStorage(window.localStorage));
  const persisted = persistReducer(
    { key: PERSIST_KEY, storage: persistStorage, whitelist: [...persistedSlices] },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) => {
      const chain: Middleware[] = apiGroups.map((api) => api.middleware);
      if (logger && typeof window !== 'undefined') chain.push(createStoreLogger({ signInCaches: [authApi.reducerPath] }));
      return getDefault({ serializableCheck: false }).concat(chain);
    },
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = makeStore();

export const store = created.store;
export const persistor = created.persistor;

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
