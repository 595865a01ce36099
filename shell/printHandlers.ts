// The main process's side of the print bridge: every copy is printed by a hidden window of its
// own that exists for that one job, every printer listing likewise.
import type { BrowserWindowConstructorOptions, WebContentsPrintOptions } from 'electron';
import {
  MAX_PRINT_WINDOWS_PER_CALL,
  PRINT_JOB_TIMEOUT_MS,
  PRINT_LOAD_TIMEOUT_MS,
} from '@/lib/printContract';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import { createCallSlots } from './callSlots';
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
import type { BridgeMessageEvent, ShellIpcMain, ShellWindow, WindowClass } from './electronParts';
import { refuseNavigation } from './navigationGuards';
import { isPrintableAddress } from './origin';

export interface PrintHandlerDeps {
  ipcMain: ShellIpcMain;
  BrowserWindow: WindowClass;
  /** Whether a message comes from the main window's own page. */
  isTrustedSender(event: BridgeMessageEvent): boolean;
  serverOrigin: string;
}

// The receipt is server-made HTML carrying customer text: it gets no script, no bridge and no way
// to open further windows.
const HIDDEN_WINDOW: BrowserWindowConstructorOptions = {
  show: false,
  autoHideMenuBar: true,
  webPreferences: { sandbox: true, javascript: false, contextIsolation: true, nodeIntegration: false },
};

function openHiddenWindow(BrowserWindow: WindowClass): ShellWindow {
  const window = new BrowserWindow(HIDDEN_WINDOW);
  window.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
  refuseNavigation(window.webContents);
  return window;
}

function closeWindow(window: ShellWindow) {
  if (!window.isDestroyed()) window.destroy();
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

function printOptions(printer: PrinterRecord | null): WebContentsPrintOptions {
  const name = printer?.name;
  // Without a name Electron prints on the system's default printer.
  return typeof name === 'string' && name !== '' ? { silent: true, deviceName: name } : { silent: true };
}

async function printCopy(BrowserWindow: WindowClass, request: PrintRequest): Promise<boolean> {
  const window = openHiddenWindow(BrowserWindow);
  try {
    await withTimeout(window.loadURL(request.url), PRINT_LOAD_TIMEOUT_MS, 'the document did not load');
    return await withTimeout(
      new Promise<boolean>((resolve) => {
        window.webContents.print(printOptions(request.printer_data), (success, failureReason) => {
          if (!success) console.error('❌ Print job failed:', failureReason);
          resolve(success);
        });
      }),
      PRINT_JOB_TIMEOUT_MS,
      'the print job did not end',
    );
  } catch (error) {
    console.error('❌ Print failed:', error);
    return false;
  } finally {
    closeWindow(window);
  }
}

function answer(event: BridgeMessageEvent, channel: string, payload: PrintResult | PrinterListReply) {
  // The page may have gone (window closed) while its job ran; there is nobody left to tell.
  if (!event.sender.isDestroyed()) event.reply(channel, payload);
}

export function registerPrintHandlers({ ipcMain, BrowserWindow, isTrustedSender, serverOrigin }: PrintHandlerDeps) {
  const slots = createCallSlots(MAX_PRINT_WINDOWS_PER_CALL);

  function refused(event: BridgeMessageEvent): boolean {
    if (isTrustedSender(event)) return false;
    console.warn('⚠ Refused a print bridge message from', event.senderFrame?.url ?? 'an unknown frame');
    return true;
  }

  ipcMain.on(PRINT_REQUEST, (event, payload) => {
    if (refused(event)) return;
    const request = payload as PrintRequest;
    const callId = String(request.callId);
    if (typeof request.url !== 'string' || !isPrintableAddress(request.url, serverOrigin)) {
      console.warn('⚠ Refused to print an address that is not a document of the interface:', request.url);
      answer(event, PRINT_RESULT, { callId, success: false });
      return;
    }
    void slots
      .run(`${event.sender.id}:${callId}`, () => printCopy(BrowserWindow, request))
      .then((success) => answer(event, PRINT_RESULT, { callId, success }));
  });

  ipcMain.on(PRINTER_LIST_REQUEST, (event, payload) => {
    if (refused(event)) return;
    const { requestId } = payload as PrinterListRequest;
    const window = openHiddenWindow(BrowserWindow);
    void window.webContents
      .getPrintersAsync()
      .then(
        // Passed on as the system reports them, as plain records.
        (printers): PrinterRecord[] => printers.map((printer) => ({ ...printer })),
        (error: unknown) => {
          console.error('❌ Printer list failed:', error);
          return [];
        },
      )
      .then((printers) => {
        closeWindow(window);
        answer(event, PRINTER_LIST, { requestId: String(requestId), printers });
      });
  });
}
