// Start-up and life cycle of the main process: the local server child, the wait for it, the main
// window, the update checks, the automatic start, and ending the child on every way out.
import path from 'node:path';
import { setupAutoLaunchWithPathUpdate, type LoginItem, type RunCommand } from './autoLaunch';
import type { ShellApp, ShellDialog, ShellIpcMain, ShellMenu, ShellSession, WindowClass } from './electronParts';
import { createMainWindow, isFromMainWindowPage } from './mainWindow';
import { originOf } from './origin';
import { denyAllPermissions } from './permissions';
import { registerPrintHandlers } from './printHandlers';
import { serverLaunch, startServerChild, type ServerStart, type SpawnProcess } from './serverProcess';
import {
  ICON_FILE,
  PRELOAD_FILE,
  SERVER_WAIT_MS,
  UPDATE_CHECK_INTERVAL_MS,
  serverAddress,
  type ShellMode,
} from './settings';
import type { ShellState } from './state';
import { setupUpdater, type Updater, type UpdaterLogger } from './updater';
import { waitForChild } from './waitForServer';

/** Settles once `url` answers; rejects when `timeoutMs` has passed first. Development only. */
export type WaitForServer = (url: string, timeoutMs: number) => Promise<void>;

export interface ShellDeps {
  app: ShellApp;
  BrowserWindow: WindowClass;
  Menu: ShellMenu;
  dialog: ShellDialog;
  ipcMain: ShellIpcMain;
  /** Electron's session module; its default session exists once the application is ready. */
  session: { readonly defaultSession: ShellSession };
  updater: Updater;
  updaterLogger: UpdaterLogger;
  feedUrl: string;
  loginItem: LoginItem;
  spawn: SpawnProcess;
  waitForServer: WaitForServer;
  runCommand: RunCommand;
  mode: ShellMode;
  platform: NodeJS.Platform;
  execPath: string;
  /** The folder of the main script, holding the bridge script and the icon. */
  shellDir: string;
  /** The process environment: the mode is written into it, and the child inherits it. */
  env: Record<string, string | undefined>;
}

export function startShell(deps: ShellDeps): ShellState {
  const { app, mode, platform } = deps;
  const state: ShellState = { mainWindow: null, userInstallLater: false, isUpdateDialogOpen: false };
  const address = serverAddress(mode);
  const serverOrigin = originOf(address) ?? address;

  deps.env.NODE_ENV = mode;
  const checkForUpdates = setupUpdater({
    updater: deps.updater,
    logger: deps.updaterLogger,
    feedUrl: deps.feedUrl,
    dialog: deps.dialog,
    state,
  });

  function startServer() {
    if (mode !== 'production') return;
    state.serverProcess = startServerChild(deps.spawn, serverLaunch(deps.shellDir, deps.execPath, deps.env));
  }

  function stopServer() {
    state.serverProcess?.stop();
  }

  async function createWindow() {
    if (mode === 'production') deps.Menu.setApplicationMenu(null);
    const window = createMainWindow({
      BrowserWindow: deps.BrowserWindow,
      preload: path.join(deps.shellDir, PRELOAD_FILE),
      icon: path.join(deps.shellDir, ICON_FILE),
      serverOrigin,
    });
    state.mainWindow = window;
    window.on('closed', () => {
      if (state.mainWindow === window) state.mainWindow = null;
      if (platform !== 'darwin') app.quit();
    });
    await setupAutoLaunchWithPathUpdate({
      isPackaged: app.isPackaged,
      execPath: deps.execPath,
      platform,
      loginItem: deps.loginItem,
      runCommand: deps.runCommand,
    });
  }

  /** Tells the user that another program holds the server's port, then quits without a window. */
  async function refuseForeignServer(heldAt: string) {
    const port = new URL(address).port;
    console.error(`❌ Another program holds port ${port} on ${heldAt}; the interface is not opened`);
    await deps.dialog.showMessageBox({
      type: 'error',
      title: 'Vamelo cannot start',
      message: `Another program is using port ${port} on this computer.`,
      detail: `Vamelo needs port ${port} for its own window. Close the other program, then start Vamelo again.`,
      buttons: ['Quit'],
    });
    app.quit();
  }

  /** The child's word on its start; in development, any answer of the page server run by hand. */
  async function serverStart(): Promise<ServerStart> {
    if (state.serverProcess) return waitForChild(state.serverProcess, SERVER_WAIT_MS);
    await deps.waitForServer(address, SERVER_WAIT_MS);
    return { kind: 'listening' };
  }

  /**
   * Waits for the server, then opens the window on it; quits when the server does not start, or
   * when another program holds its port.
   */
  async function openWindowOnServer(): Promise<boolean> {
    let start: ServerStart;
    try {
      start = await serverStart();
    } catch (error) {
      console.error('❌ Server did not start in time:', error);
      app.quit();
      return false;
    }
    if (start.kind === 'port-held') {
      await refuseForeignServer(start.address);
      return false;
    }
    // Not awaited: the page loads while the automatic start is still being registered.
    void createWindow();
    state.mainWindow?.loadURL(address).catch((error: unknown) => console.error('❌ The interface did not load:', error));
    return true;
  }

  async function checkServer() {
    if (!(await openWindowOnServer())) return;
    checkForUpdates();
    if (!state.userInstallLater) setInterval(checkForUpdates, UPDATE_CHECK_INTERVAL_MS);
  }

  // macOS keeps the application alive without windows, with the child already ended; a window
  // made again must show the interface, so the child is started afresh once the old one is gone.
  async function reopen() {
    const previous = state.serverProcess;
    if (mode === 'production' && (!previous || previous.ended())) {
      await previous?.exited;
      startServer();
    }
    await openWindowOnServer();
  }

  // Start-up and a re-opening each run alone: an activation while the window is still being
  // opened must not open a second one.
  let opening: Promise<void> | null = null;
  function openOnce(task: () => Promise<void>) {
    opening = task().finally(() => (opening = null));
  }

  registerPrintHandlers({
    ipcMain: deps.ipcMain,
    BrowserWindow: deps.BrowserWindow,
    serverOrigin,
    isTrustedSender: (event) => isFromMainWindowPage(event, state.mainWindow, serverOrigin),
  });

  app.on('ready', () =>
    openOnce(async () => {
      denyAllPermissions(deps.session.defaultSession);
      startServer();
      await checkServer();
    }),
  );
  app.on('window-all-closed', () => {
    stopServer();
    if (platform !== 'darwin') app.quit();
  });
  app.on('before-quit', stopServer);
  app.on('activate', () => {
    if (state.mainWindow === null && opening === null) openOnce(reopen);
  });

  return state;
}
