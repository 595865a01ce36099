// The page's side of the print bridge. It runs in the preload script, so it hands the page plain
// data only: never the message envelope, which carries a handle on the shell's messaging.
import { copyCount } from '@/lib/printContract';
import type { BridgeAnswer, PrintBridge, PrinterRecord } from '@/lib/printBridgeTypes';
import type { ShellIpcRenderer } from './electronParts';
import {
  PRINT_REQUEST,
  PRINT_RESULT,
  PRINTER_LIST,
  PRINTER_LIST_REQUEST,
  type PrinterListReply,
  type PrinterListRequest,
  type PrintRequest,
  type PrintResult,
} from './channels';

/**
 * Identifiers unique to this page load: answers to requests of an earlier load of the window
 * (still printing when the page reloaded) can then never settle a call of this one.
 */
export function requestIds(): () => string {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let next = 0;
  return () => `${session}-${(next += 1)}`;
}

export function createPrintBridge(ipc: ShellIpcRenderer, newId = requestIds()): PrintBridge {
  const pendingPrints = new Map<string, (answer: BridgeAnswer<boolean>) => void>();
  const pendingLists = new Map<string, (answer: BridgeAnswer<PrinterRecord[]>) => void>();

  ipc.on(PRINT_RESULT, (_event, payload) => {
    const result = payload as PrintResult;
    const settle = pendingPrints.get(result.callId);
    // Only the first copy to finish answers the call; its further copies are not reported.
    if (!settle) return;
    pendingPrints.delete(result.callId);
    settle({ event: { channel: PRINT_RESULT }, data: result.success === true });
  });

  ipc.on(PRINTER_LIST, (_event, payload) => {
    const reply = payload as PrinterListReply;
    const settle = pendingLists.get(reply.requestId);
    if (!settle) return;
    pendingLists.delete(reply.requestId);
    settle({ event: { channel: PRINTER_LIST }, data: reply.printers });
  });

  function awaitAnswer<T>(pending: Map<string, (answer: BridgeAnswer<T>) => void>, id: string, send: () => void) {
    const answer = new Promise<BridgeAnswer<T>>((resolve) => pending.set(id, resolve));
    try {
      send();
    } catch (error) {
      pending.delete(id);
      return Promise.reject(error);
    }
    return answer;
  }

  return {
    getPrinterData() {
      const requestId = newId();
      const request: PrinterListRequest = { requestId };
      return awaitAnswer(pendingLists, requestId, () => ipc.send(PRINTER_LIST_REQUEST, request));
    },
    readFile(url, printer_data, restaurant_detail, printCopiesCheck) {
      const callId = newId();
      const copies = copyCount(restaurant_detail, printCopiesCheck);
      const request: PrintRequest = { callId, url, printer_data, restaurant_detail };
      return awaitAnswer(pendingPrints, callId, () => {
        for (let copy = 0; copy < copies; copy += 1) ipc.send(PRINT_REQUEST, request);
      });
    },
  };
}
