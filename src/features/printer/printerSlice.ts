import { createSlice } from '@reduxjs/toolkit';

/** A printer as the computer lists it; `name` is the printer that prints. */
export interface PrinterData {
  name: string;
  [field: string]: unknown;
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
  reducers: {},
});

export default printerSlice.reducer;
