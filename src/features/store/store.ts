import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { authApi } from '@/features/auth/authApi';
import { logout } from '@/features/auth/authSlice';
import { createQuotaSafeStorage, noopStorage, type SavingStorage } from './persistStorage';
import { readableSavedRoot, reconcileRestoredSlices } from './restoreState';
import { apiGroups, rootReducer, type AppState } from './rootReducer';
import { restoreShapes, savedSlices, storageFallbacks } from './sliceTable';
import { storedSessionKeeper } from './storedSession';
import { createStoreLogger } from './storeLogger';

export const PERSIST_KEY = 'root';

export function createBrowserStorage(target: Storage): SavingStorage {
  const storage = createQuotaSafeStorage(target, storageFallbacks);
  return { ...storage, getItem: async (key: string) => readableSavedRoot(target.getItem(key)) };
}

export interface StoreOptions {
  storage?: SavingStorage;
  logger?: boolean;
}

export function makeStore({ storage, logger = true }: StoreOptions = {}) {
  // Signing out is saved at once, not after the saving pause: a crash or a power cut right after
  // "Sign Out" must not leave the token or the restaurant's data in the saved state.
  const signOutSavedAtOnce: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (logout.match(action)) saveNow();
    return result;
  };
  const persistStorage =
    storage ?? (typeof window === 'undefined' ? noopStorage : createBrowserStorage(window.localStorage));
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      storage: persistStorage,
      whitelist: [...savedSlices],
      // The storage turns the slices into text itself, reusing the text of rows it has seen.
      serialize: false,
      stateReconciler: (restored: Record<string, unknown>, _state: AppState, reduced: AppState) =>
        reconcileRestoredSlices<AppState>(restored, reduced, restoreShapes),
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) => {
      const chain: Middleware[] = [storedSessionKeeper(PERSIST_KEY), signOutSavedAtOnce, ...apiGroups.map((api) => api.middleware)];
      if (logger && typeof window !== 'undefined') chain.push(createStoreLogger({ signInCaches: [authApi.reducerPath] }));
      return getDefault({ serializableCheck: false }).concat(chain);
    },
  });
  const persisting = persistStore(store);
  // A flush writes at once, though the storage otherwise waits for a quiet moment to save.
  const persistor: Persistor = {
    ...persisting,
    flush: async () => {
      const flushed = persisting.flush();
      persistStorage.writePending();
      await flushed;
    },
  };
  function saveNow() {
    void persistor.flush();
  }
  // Closing the window or quitting right after a change still saves it.
  if (typeof window !== 'undefined') window.addEventListener('pagehide', saveNow);
  return { store, persistor };
}

const created = makeStore();

export const store = created.store;
export const persistor = created.persistor;

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
