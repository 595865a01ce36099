import type { CopiesSource } from './printContract';

/** A printer as the operating system reports it; `name` is what the page stores and prints on. */
export interface PrinterRecord {
  name: string;
  [field: string]: unknown;
}

/** Plain data standing in for the message envelope; never an Electron object. */
export interface BridgeEvent {
  channel: string;
}

export interface BridgeAnswer<T> {
  event: BridgeEvent;
  data: T;
}

export interface PrintBridge {
  getPrinterData(): Promise<BridgeAnswer<PrinterRecord[]>>;
  readFile(
    url: string,
    printer_data: PrinterRecord | null,
    restaurant_detail: CopiesSource | null,
    printCopiesCheck: boolean,
  ): Promise<BridgeAnswer<boolean>>;
}

declare global {
  interface Window {
    printBridge?: PrintBridge;
  }
}
