// The few parts of Electron that the shell uses, as plain interfaces. The real objects are handed
// in by the entry script; tests hand in the shared fake.
import type {
  BrowserWindowConstructorOptions,
  MessageBoxOptions,
  MessageBoxReturnValue,
  PrinterInfo,
  WebContentsPrintOptions,
} from 'electron';

/** What a navigation event tells: where the frame wants to go, and how to stop it. */
export interface NavigationEvent {
  readonly url: string;
  preventDefault(): void;
}

export type NavigationEventName = 'will-navigate' | 'will-redirect' | 'will-frame-navigate';

export interface ShellWebContents {
  readonly id: number;
  isDestroyed(): boolean;
  on(event: NavigationEventName, listener: (event: NavigationEvent) => void): unknown;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
  print(options: WebContentsPrintOptions, callback: (success: boolean, failureReason: string) => void): void;
  getPrintersAsync(): Promise<PrinterInfo[]>;
}

export interface ShellWindow {
  readonly webContents: ShellWebContents;
  once(event: 'ready-to-show', listener: () => void): unknown;
  on(event: 'closed', listener: () => void): unknown;
  show(): void;
  loadURL(url: string): Promise<void>;
  setProgressBar(progress: number): void;
  isDestroyed(): boolean;
  destroy(): void;
}

export type WindowClass = new (options: BrowserWindowConstructorOptions) => ShellWindow;

export interface ShellApp {
  readonly isPackaged: boolean;
  on(event: 'ready' | 'window-all-closed' | 'before-quit' | 'activate', listener: () => void): unknown;
  quit(): void;
}

/** The permission hooks of the session all windows share. */
export interface ShellSession {
  setPermissionRequestHandler(handler: (contents: unknown, permission: string, callback: (granted: boolean) => void) => void): void;
  setPermissionCheckHandler(handler: (contents: unknown, permission: string) => boolean): void;
}

export interface ShellMenu {
  setApplicationMenu(menu: null): void;
}

export interface ShellDialog {
  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxReturnValue>;
}

/** What the main process reads from a bridge message's envelope. */
export interface BridgeMessageEvent {
  readonly sender: { readonly id: number; isDestroyed(): boolean };
  readonly senderFrame: { readonly url: string } | null;
  reply(channel: string, payload: unknown): void;
}

export interface ShellIpcMain {
  on(channel: string, listener: (event: BridgeMessageEvent, payload: unknown) => void): unknown;
}

export interface ShellIpcRenderer {
  send(channel: string, payload: unknown): void;
  on(channel: string, listener: (event: unknown, payload: unknown) => void): unknown;
}

export interface ShellContextBridge {
  exposeInMainWorld(key: string, api: unknown): void;
}
