import type { PrinterRecord } from '@/lib/printBridgeTypes';
import type { PrinterData } from '@/features/printer/printerSlice';

export interface PrinterRow extends PrinterRecord {
  selected: boolean;
}

/** The computer's printers, the stored choice marked by its exact name. */
export function printerRows(printers: readonly PrinterRecord[], chosen: PrinterData | null): PrinterRow[] {
  return printers.map((printer) => ({ ...printer, selected: chosen !== null && printer.name === chosen.name }));
}

/** What the switch of a row stores: nothing for the chosen row, else that printer. */
export function nextPrinterChoice(row: PrinterRow): PrinterData | null {
  return row.selected ? null : { ...row, selected: false };
}
