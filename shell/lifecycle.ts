// Start-up and life cycle of the main process: the local server child, the wait for it, the main
// window, the update checks, the automatic start, and ending the child on every way out.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { setupAutoLaunchWithPathUpdate, type LoginItem, type RunCommand } from './autoLaunch';
import type { ShellApp, ShellDialog, ShellIpcMain, ShellMenu, ShellSession, WindowClass } from './electronParts';
import { createMainWindow, isFromMainWindowPage } from './mainWindow';
import { originOf } from './origin';
import { denyAllPermissions } from './permissions';
import { registerPrintHandlers } from './printHandlers';
import { serverLaunch, startServerChild, type SpawnProcess } from './serverProcess';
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
import type { ServerAnswer } from './waitForServer';

/**
 * Settles once `url` answers: "own" when the answer proves `secret` (or any answer, without a
 * secret), "foreign" when another program answers; rejects when `timeoutMs` has passed first.
 */
export type WaitForServer = (url: string, timeoutMs: number, secret: string | null) => Promise<ServerAnswer>;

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

  // Made afresh for every child, so only the child started last can prove itself.
  let serverSecret: string | null = null;

  function startServer() {
    if (mode !== 'production') return;
    serverSecret = randomBytes(32).toString('hex');
    state.serverProcess = startServerChild(deps.spawn, serverLaunch(deps.shellDir, deps.execPath, deps.env, serverSecret));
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
  async function refuseForeignServer() {
    const port = new URL(address).port;
    console.error(`❌ Another program answers on port ${port}; the interface is not opened`);
    await deps.dialog.showMessageBox({
      type: 'error',
      title: 'Vamelo cannot start',
      message: `Another program is using port ${port} on this computer.`,
      detail: `Vamelo needs port ${port} for its own window. Close the other program, then start Vamelo again.`,
      buttons: ['Quit'],
    });
    app.quit();
  }

  /**
   * Waits for the server, then opens the window on it; quits when the server never answers, or
   * when what answers is not the shell's own server.
   */
  async function openWindowOnServer(): Promise<boolean> {
    let answer: ServerAnswer;
    try {
      answer = await deps.waitForServer(address, SERVER_WAIT_MS, serverSecret);
    } catch (error) {
      console.error('❌ Server did not start in time:', error);
      app.quit();
      return false;
    }
    if (answer === 'foreign') {
      await refuseForeignServer();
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
