// Test support for screens drawn from records whose fields arrive with any type: each shown field
// in turn is null, missing, a number, an object and a list, and the screen must still draw every
// row as readable text and keep its controls working.
import { act, waitFor, within } from '@testing-library/react';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import GlobalModal from '@/components/common/GlobalModal';
import ReceiptModal from '@/components/table_bookings/ReceiptModal';
import { updateLoginData } from '@/features/auth/authSlice';
import { updatePrinterData } from '@/features/printer/printerSlice';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { store as appStore, type AppStore } from '@/features/store/store';
import { renderWithStore } from './renderWithStore';

const MISSING = Symbol('missing');

export const oddValues: { name: string; value: unknown }[] = [
  { name: 'null', value: null },
  { name: 'missing', value: MISSING },
  { name: 'a number', value: 42 },
  { name: 'an object', value: { text: 'Soup' } },
  { name: 'a list', value: ['Soup', 'Stew'] },
];

/** `record` with `path` ("address.name", "order.0.image") set to `value`, or removed for the missing value. */
export function withField<T extends object>(record: T, path: string, value: unknown): T {
  const [field, ...rest] = path.split('.');
  const copy = (Array.isArray(record) ? [...record] : { ...record }) as Record<string, unknown>;
  if (rest.length > 0) copy[field] = withField(copy[field] as object, rest.join('.'), value);
  else if (value === MISSING) delete copy[field];
  else copy[field] = value;
  return copy as T;
}

/** One readable record first, then one record per field with only that field odd. */
export function oddRecords<T extends object>(make: (index: number) => T, fields: readonly string[], value: unknown): T[] {
  return [make(0), ...fields.map((field, index) => withField(make(index + 1), field, value))];
}

/** What a field drawn without its reader shows. */
export const UNREADABLE = /\[object Object\]|NaN|undefined/;

/** Nothing on the page reads as a stringified object, and no row fell back to "-" cells. */
export function expectReadable(consoleError: MockInstance, text = document.body.textContent ?? '') {
  expect(text).not.toMatch(UNREADABLE);
  expect(consoleError).not.toHaveBeenCalledWith(expect.stringContaining('A table row could not be drawn'), expect.anything(), expect.anything());
}

/**
 * Keeps the console quiet in every test of the file and hands its error line spy to
 * `expectReadable`; every stub and fake clock is undone after each test.
 */
export function quietConsole(): { error: MockInstance } {
  const spies = {} as { error: MockInstance };
  beforeEach(() => {
    spies.error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return spies;
}

/** Lets stubbed replies and the drawing they cause run to the end. */
export const settle = (ms = 5) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const bodyRows = (table: HTMLElement) => within(within(table).getAllByRole('rowgroup')[1]).queryAllByRole('row');

// Role queries over a whole page of long lists are slow; the dialog is found by its role attribute.
export const openDialog = () =>
  waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog) throw new Error('no dialog is open');
    return dialog;
  });

export const RESTAURANT_ID = 'r-1';

/** Signed in, with the restaurant's detail in the screen's store and in the app's (its readers use it). */
function signIn(store: AppStore) {
  store.dispatch(updateLoginData({ userName: 'Chef', userToken: 'token-1', restaurantId: RESTAURANT_ID }));
  for (const target of [store, appStore]) {
    target.dispatch(getRestaurantDetail({ status: 'Success', data: { name: 'Demo Kitchen', approve_required_for_order: 0, reservation: 1 } }));
  }
  store.dispatch(updatePrinterData({ name: 'Kitchen' }));
}

/**
 * A signed-in screen with both modal hosts; `prepare` puts more into the screen's store before it
 * is first drawn. The modal cells come back with the view, to open a dialog or see it closed.
 */
export function renderSignedIn(screen: ReactElement, prepare?: (store: AppStore) => void) {
  const cells = createCells();
  const view = renderWithStore(
    <CellsProvider store={cells}>
      {screen}
      <GlobalModal />
      <ReceiptModal />
    </CellsProvider>,
    (store) => {
      signIn(store);
      prepare?.(store);
    },
  );
  return { ...view, cells };
}

export const ok = (data: unknown) => ({ body: { status: 'Success', msg: 'Done', data } });

/** The items markup and payment of a readable booking with items. */
export const bookingPayment = { formattedProducts: '<p>Tea x2</p>', currency: 'gbp', total: '4.00', payment_type: 'card', payment_intent_status: 'succeeded', refund: 0 };
