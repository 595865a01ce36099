// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBrowserStorage, makeStore } from '@/features/store/store';
import { logout } from '@/features/auth/authSlice';
import reducer, {
  initialPrinterState,
  selectAutoPrintOrder,
  selectAutoPrintTableBooking,
  updateAutoPrintOrder,
  updateAutoPrintTableBooking,
  updatePrinterData,
  type PrinterData,
} from './printerSlice';

const counterPrinter: PrinterData = { name: 'EPSON TM-T20III', displayName: 'Counter', isDefault: true, status: 0, selected: false };

describe('printer slice', () => {
  it.each([
    { action: updatePrinterData(counterPrinter), expected: { printerData: counterPrinter } },
    { action: updatePrinterData(null), expected: { printerData: null } },
    { action: updateAutoPrintOrder(false), expected: { autoPrintOrder: false } },
    { action: updateAutoPrintTableBooking(true), expected: { autoPrintTableBooking: true } },
  ])('$action.type sets its field only', ({ action, expected }) => {
    const start = { ...initialPrinterState, printerData: { name: 'Old' } };
    expect(reducer(start, action)).toEqual({ ...start, ...expected });
  });

  it.each([
    { printer: {}, order: true, booking: false },
    { printer: { autoPrintOrder: false, autoPrintTableBooking: true }, order: false, booking: true },
  ])('a restored slice $printer reads as order $order, booking $booking', ({ printer, order, booking }) => {
    expect(selectAutoPrintOrder({ printer })).toBe(order);
    expect(selectAutoPrintTableBooking({ printer })).toBe(booking);
  });
});

async function restartedStore() {
  const { store, persistor } = makeStore({ storage: createBrowserStorage(localStorage), logger: false });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, persistor };
}

describe('the chosen printer across restarts', () => {
  it('stays chosen, and choosing none clears it for the next start too', async () => {
    const first = await restartedStore();
    first.store.dispatch(updatePrinterData(counterPrinter));
    first.store.dispatch(updateAutoPrintTableBooking(true));
    await first.persistor.flush();

    const second = await restartedStore();
    expect(second.store.getState().printer).toEqual({ printerData: counterPrinter, autoPrintOrder: true, autoPrintTableBooking: true });
    second.store.dispatch(updatePrinterData(null));
    await second.persistor.flush();

    const third = await restartedStore();
    expect(third.store.getState().printer.printerData).toBeNull();
    third.store.dispatch(logout());
    expect(third.store.getState().printer).toEqual(initialPrinterState);
  });
});
