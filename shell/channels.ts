// Message channels of the print bridge, shared by the preload script and the main process. Every
// request carries an identifier that its answer repeats, so each bridge call is settled only by
// answers to its own requests.
import type { CopiesSource } from '@/lib/printContract';
import type { PrinterRecord } from '@/lib/printBridgeTypes';

export const PRINT_REQUEST = 'print-request';
export const PRINT_RESULT = 'print-result';
export const PRINTER_LIST_REQUEST = 'printer-list-request';
export const PRINTER_LIST = 'printer-list';

/** One copy of one `readFile` call; all copies of a call share `callId`. */
export interface PrintRequest {
  callId: string;
  url: string;
  printer_data: PrinterRecord | null;
  restaurant_detail: CopiesSource | null;
}

export interface PrintResult {
  callId: string;
  success: boolean;
}

export interface PrinterListRequest {
  requestId: string;
}

export interface PrinterListReply {
  requestId: string;
  printers: PrinterRecord[];
}
