import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PrinterRecord } from '@/lib/printBridgeTypes';

/**
 * The chosen printer: the record as the print bridge listed it, plus `selected` (false in the
 * stored copy). Only `name` is read: it is the device every print goes to.
 */
export interface PrinterData extends PrinterRecord {
  selected?: boolean;
}

export interface PrinterState {
  printerData: PrinterData | null;
  autoPrintOrder: boolean;
  autoPrintTableBooking: boolean;
}

export const initialPrinterState: PrinterState = {
  printerData: null,
  autoPrintOrder: true,
  autoPrintTableBooking: false,
};

const printerSlice = createSlice({
  name: 'printer',
  initialState: initialPrinterState,
  reducers: {
    updatePrinterData(state, action: PayloadAction<PrinterData | null>) {
      state.printerData = action.payload;
    },
    updateAutoPrintOrder(state, action: PayloadAction<boolean>) {
      state.autoPrintOrder = action.payload;
    },
    updateAutoPrintTableBooking(state, action: PayloadAction<boolean>) {
      state.autoPrintTableBooking = action.payload;
    },
  },
});

// A slice restored from an older saved copy may lack either switch; these are their defaults.
export function selectAutoPrintOrder(state: { printer: Partial<PrinterState> }): boolean {
  return state.printer.autoPrintOrder ?? true;
}

export function selectAutoPrintTableBooking(state: { printer: Partial<PrinterState> }): boolean {
  return state.printer.autoPrintTableBooking ?? false;
}

export const { updatePrinterData, updateAutoPrintOrder, updateAutoPrintTableBooking } = printerSlice.actions;
export default printerSlice.reducer;
