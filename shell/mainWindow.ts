// The one window that shows the interface. The page inside it is isolated from the shell: no
// Node, no Electron, only the print bridge of the preload script. It stays on the local server.
import type { BridgeMessageEvent, ShellWindow, WindowClass } from './electronParts';
import { keepOnOrigin } from './navigationGuards';
import { originOf } from './origin';
import { MAIN_WINDOW_SIZE } from './settings';

export interface MainWindowOptions {
  BrowserWindow: WindowClass;
  preload: string;
  icon: string;
  serverOrigin: string;
}

export function createMainWindow({ BrowserWindow, preload, icon, serverOrigin }: MainWindowOptions): ShellWindow {
  const window = new BrowserWindow({
    ...MAIN_WINDOW_SIZE,
    show: false,
    icon,
    webPreferences: { preload, contextIsolation: true, nodeIntegration: false, sandbox: true },
  });
  // Shown only once there is something to show, so the user never sees a blank white window.
  window.once('ready-to-show', () => window.show());
  keepOnOrigin(window.webContents, serverOrigin);
  window.webContents.setWindowOpenHandler(({ url }) => {
    console.warn('⚠ Refused to open a window for', url);
    return { action: 'deny' };
  });
  return window;
}

/** Whether a bridge message was sent by the page of `mainWindow`, served by the local server. */
export function isFromMainWindowPage(event: BridgeMessageEvent, mainWindow: ShellWindow | null, serverOrigin: string): boolean {
  if (!mainWindow || mainWindow.isDestroyed()) return false;
  return event.sender.id === mainWindow.webContents.id && originOf(event.senderFrame?.url) === serverOrigin;
}
