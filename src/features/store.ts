import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { apiGroups, persistedSlices, rootReducer, type AppState } from './rootReducer';
import { authApi } from './auth/authApi';
import { createStoreLogger } from './storeLogger';
import { createQuotaSafeStorage, noopStorage, type SavingStorage } from './persistStorage';
import { readableSavedRoot, reconcileRestoredSlices, type SliceShapes } from './restoreState';
import { initialAuthState, logout } from './auth/authSlice';
import { initialPrinterState } from './printer/printerSlice';
import { initialMenuState } from './menu/menuSlice';
import { initialOrderState } from './order/orderSlice';
import { initialRestaurantState } from './restaurant/restaurantSlice';
import { initialDashboardState } from './dashboard/dashboardSlice';
import { initialTableBookingState } from './tableBooking/tableBookingSlice';
import {
  bookingShape,
  bookingTimeShape,
  bookingUserShape,
  customPeriodShape,
  floorShape,
  orderShape,
  productShape,
  tableShape,
} from './savedRecordShapes';

export const PERSIST_KEY = 'root';

/**
 * The shape each saved slice must have to be restored, and that of the records of its lists; the
 * readers of `printer` allow missing fields.
 */
const persistedShapes: SliceShapes<AppState> = {
  auth: { initial: { ...initialAuthState } },
  printer: { initial: { ...initialPrinterState }, fieldsOptional: true },
  menu: { initial: { ...initialMenuState }, records: { productList: productShape } },
  order: { initial: { ...initialOrderState }, records: { orderList: orderShape } },
  restaurant: { initial: { ...initialRestaurantState } },
  dashboard: { initial: { ...initialDashboardState } },
  tableBooking: {
    initial: { ...initialTableBookingState },
    records: {
      floorList: floorShape,
      tablesList: tableShape,
      tablesWithBookingList: tableShape,
      tablesWithAllBookingList: tableShape,
      tableBookingUserList: bookingUserShape,
      tableBookingTime: bookingTimeShape,
      tableBookingCustomPeriodList: customPeriodShape,
      tableBookingList: bookingShape,
    },
  },
};

export function createBrowserStorage(target: Storage): SavingStorage {
  const initial = rootReducer(undefined, { type: '@@init' });
  const storage = createQuotaSafeStorage(target, {
    bulky: {
      menu: initialMenuState,
      order: initialOrderState,
      dashboard: initialDashboardState,
      tableBooking: initialTableBookingState,
    },
    essential: ['auth', 'printer'],
    initial: Object.fromEntries(persistedSlices.map((slice) => [slice, initial[slice]])),
  });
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
      whitelist: [...persistedSlices],
      // The storage turns the slices into text itself, reusing the text of rows it has seen.
      serialize: false,
      stateReconciler: (restored: Record<string, unknown>, _state: AppState, reduced: AppState) =>
        reconcileRestoredSlices(restored, reduced, persistedShapes),
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) => {
      const chain: Middleware[] = [signOutSavedAtOnce, ...apiGroups.map((api) => api.middleware)];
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
