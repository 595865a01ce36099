// The application's state slices, one entry each, in the order of the root state. Everything the
// store knows of a slice comes from its entry: its reducer, whether it is saved across restarts,
// what a saved copy must look like to be restored, and when it gives way in a full local storage.
// A slice added here is reduced, saved and checked on restore with no other change.
import type { Reducer } from '@reduxjs/toolkit';
import authReducer, { initialAuthState } from '@/features/auth/authSlice';
import dashboardReducer, { initialDashboardState } from '@/features/dashboard/dashboardSlice';
import menuReducer, { initialMenuState } from '@/features/menu/menuSlice';
import orderReducer, { initialOrderState } from '@/features/order/orderSlice';
import printerReducer, { initialPrinterState } from '@/features/printer/printerSlice';
import restaurantReducer, { initialRestaurantState } from '@/features/restaurant/restaurantSlice';
import tableBookingReducer, { initialTableBookingState } from '@/features/tableBooking/tableBookingSlice';
import type { SliceFallbacks } from './persistStorage';
import type { SliceShapes } from './restoreState';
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
import type { RecordShape } from './sliceShapes';

/**
 * When a saved slice gives way to its initial value because the state does not fit into local
 * storage: "bulky" ones first (the lists, which their screens load again), "essential" ones never,
 * and the others only when the state does not fit without the lists either.
 */
export type WhenStorageFull = 'bulky' | 'kept while the lists go' | 'essential';

export interface SliceEntry<S> {
  reducer: Reducer<S>;
  initial: S;
  saved: boolean;
  /** Whether a saved copy may lack fields (its readers then fall back to their defaults). */
  fieldsOptional?: boolean;
  /** The shape of the records of each saved list that has one. */
  records?: Readonly<Record<string, RecordShape>>;
  whenStorageFull: WhenStorageFull;
}

const slice = <S,>(entry: SliceEntry<S>): SliceEntry<S> => entry;

export const sliceTable = {
  auth: slice({ reducer: authReducer, initial: initialAuthState, saved: true, whenStorageFull: 'essential' }),
  printer: slice({ reducer: printerReducer, initial: initialPrinterState, saved: true, fieldsOptional: true, whenStorageFull: 'essential' }),
  menu: slice({ reducer: menuReducer, initial: initialMenuState, saved: true, records: { productList: productShape }, whenStorageFull: 'bulky' }),
  order: slice({ reducer: orderReducer, initial: initialOrderState, saved: true, records: { orderList: orderShape }, whenStorageFull: 'bulky' }),
  restaurant: slice({ reducer: restaurantReducer, initial: initialRestaurantState, saved: true, whenStorageFull: 'kept while the lists go' }),
  dashboard: slice({ reducer: dashboardReducer, initial: initialDashboardState, saved: true, whenStorageFull: 'bulky' }),
  tableBooking: slice({
    reducer: tableBookingReducer,
    initial: initialTableBookingState,
    saved: true,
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
    whenStorageFull: 'bulky',
  }),
};

type SliceTable = typeof sliceTable;
export type SliceName = keyof SliceTable;
type SliceState<K extends SliceName> = SliceTable[K] extends SliceEntry<infer S> ? S : never;

export const sliceNames = Object.keys(sliceTable) as SliceName[];

export const sliceReducers = Object.fromEntries(sliceNames.map((name) => [name, sliceTable[name].reducer])) as {
  [K in SliceName]: Reducer<SliceState<K>>;
};

/** The slices saved across restarts; the request caches always start empty. */
export const savedSlices = sliceNames.filter((name) => sliceTable[name].saved);

/** What each saved slice must look like to replace its initial value on restore. */
export const restoreShapes: SliceShapes<Record<SliceName, unknown>> = Object.fromEntries(
  savedSlices.map((name) => {
    const { initial, fieldsOptional, records } = sliceTable[name];
    return [name, { initial: { ...initial }, fieldsOptional, records }];
  }),
);

/** What the saving gives up, step by step, when the state does not fit into local storage. */
export const storageFallbacks: SliceFallbacks = {
  bulky: Object.fromEntries(savedSlices.filter((name) => sliceTable[name].whenStorageFull === 'bulky').map((name) => [name, sliceTable[name].initial])),
  essential: savedSlices.filter((name) => sliceTable[name].whenStorageFull === 'essential'),
  initial: Object.fromEntries(savedSlices.map((name) => [name, sliceTable[name].initial])),
};
