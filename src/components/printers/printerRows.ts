import type { PrinterRecord } from '@/lib/printBridgeTypes';
import type { PrinterData } from '@/features/printer/printerSlice';
import { recordsOf } from '@/utils/records';
import { fieldText } from '@/utils/text';

export interface PrinterRow extends PrinterRecord {
  selected: boolean;
}

/** The computer's printers, the stored choice marked by its exact name; a listed entry that is no record is no printer. */
export function printerRows(printers: readonly unknown[], chosen: PrinterData | null): PrinterRow[] {
  const chosenName = fieldText(chosen?.name);
  return recordsOf<PrinterRecord>(printers).map((printer) => ({ ...printer, selected: chosenName !== null && fieldText(printer.name) === chosenName }));
}

/** What the switch of a row stores: nothing for the chosen row, else that printer. */
export function nextPrinterChoice(row: PrinterRow): PrinterData | null {
  return row.selected ? null : { ...row, selected: false };
}
