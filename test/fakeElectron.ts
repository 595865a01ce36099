// One fake of the parts of Electron the desktop shell uses, plus fakes of the updater, the
// login-item registrar, the child process and the waiter. Messages between page and main process
// are delivered asynchronously and as structured copies, as Electron does.
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import type { ChildProcess, SpawnOptions } from 'node:child_process';
import type {
  BrowserWindowConstructorOptions,
  MessageBoxOptions,
  MessageBoxReturnValue,
  PrinterInfo,
  WebContentsPrintOptions,
} from 'electron';
import type { LoginItem, RunCommand } from '../shell/autoLaunch';
import type { BridgeMessageEvent, NavigationEventName } from '../shell/electronParts';
import type { UpdateInfo, Updater, UpdaterLogger } from '../shell/updater';
import type { StartReport } from '../server/startReport';

/**
 * Keeps the shell's console lines out of the test output and lets the test read them; every test
 * of the calling file gets fresh spies and the real console back afterwards.
 */
export function captureConsole() {
  const spies = {} as Record<'log' | 'warn' | 'error', MockInstance<(...args: unknown[]) => void>>;
  beforeEach(() => {
    for (const name of ['log', 'warn', 'error'] as const) spies[name] = vi.spyOn(console, name).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return spies;
}

/** Lets queued deliveries and promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => queueMicrotask(resolve));
}

export type LoadOutcome = 'finish' | 'fail' | 'hang';

export interface PrintJob {
  url: string | undefined;
  options: WebContentsPrintOptions;
  /** The printer the job went to: the named one, or the system default. */
  printer: string;
  /** Ends a held job with this outcome. */
  end(success: boolean): void;
}

export function createFakeElectron() {
  let nextContentsId = 1;
  const appEmitter = new EventEmitter();

  const electron = {
    /** Every window ever made, in order. */
    windows: [] as FakeBrowserWindow[],
    printers: [
      { name: 'Kitchen', displayName: 'Kitchen', description: '', options: { 'printer-is-default': 'true' } },
      { name: 'Counter', displayName: 'Counter', description: '', options: {} },
    ] as PrinterInfo[],
    /** What happens to an address loaded into a window without a bridge (a print window). */
    loadOutcome: (_url: string): LoadOutcome => 'finish',
    /** Hold print jobs until the test ends them. */
    holdPrintJobs: false,
    printerListError: null as Error | null,
    jobs: [] as PrintJob[],
    menus: [] as Array<null>,
    prompts: [] as Array<{ options: MessageBoxOptions; answer(response: number): void }>,
    mainWorld: {} as Record<string, unknown>,
    openWindows(): FakeBrowserWindow[] {
      return electron.windows.filter((window) => !window.isDestroyed());
    },
  };

  class FakeWebContents extends EventEmitter {
    readonly id = nextContentsId++;
    windowOpenHandler?: (details: { url: string }) => { action: 'deny' };
    constructor(private readonly owner: FakeBrowserWindow) {
      super();
    }
    isDestroyed() {
      return this.owner.isDestroyed();
    }
    setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }) {
      this.windowOpenHandler = handler;
    }
    /** What a page's attempt to navigate (or a redirect, or a frame's navigation) does: true when it was let through. */
    tryNavigate(url: string, event: NavigationEventName = 'will-navigate'): boolean {
      let prevented = false;
      this.emit(event, { url, preventDefault: () => (prevented = true) }, url);
      return !prevented;
    }
    print(options: WebContentsPrintOptions, callback: (success: boolean, failureReason: string) => void) {
      if (this.isDestroyed()) throw new Error('Object has been destroyed');
      const known = electron.printers.map((printer) => printer.name);
      if (options.deviceName !== undefined && !known.includes(options.deviceName)) {
        queueMicrotask(() => callback(false, 'Invalid deviceName provided'));
        return;
      }
      let ended = false;
      const job: PrintJob = {
        url: this.owner.loadedUrls.at(-1),
        options,
        printer: options.deviceName ?? known[0],
        end: (success) => {
          if (ended) return;
          ended = true;
          callback(success, success ? '' : 'Print job failed');
        },
      };
      electron.jobs.push(job);
      if (!electron.holdPrintJobs) queueMicrotask(() => job.end(true));
    }
    getPrintersAsync(): Promise<PrinterInfo[]> {
      return electron.printerListError ? Promise.reject(electron.printerListError) : Promise.resolve(structuredClone(electron.printers));
    }
  }

  class FakeBrowserWindow extends EventEmitter {
    readonly webContents: FakeWebContents;
    readonly loadedUrls: string[] = [];
    readonly progress: number[] = [];
    visible = false;
    private destroyed = false;
    constructor(readonly options: BrowserWindowConstructorOptions) {
      super();
      this.webContents = new FakeWebContents(this);
      electron.windows.push(this);
    }
    show() {
      this.visible = true;
    }
    loadURL(url: string): Promise<void> {
      this.loadedUrls.push(url);
      const outcome = this.options.webPreferences?.preload ? 'finish' : electron.loadOutcome(url);
      if (outcome === 'hang') return new Promise(() => undefined);
      return new Promise((resolve, reject) =>
        queueMicrotask(() => (outcome === 'finish' ? resolve() : reject(new Error('ERR_FAILED (-2) loading ' + url)))),
      );
    }
    /** The page's first paint is ready: Electron's ready-to-show. */
    becomeReady() {
      this.emit('ready-to-show');
    }
    setProgressBar(progress: number) {
      this.progress.push(progress);
    }
    isDestroyed() {
      return this.destroyed;
    }
    destroy() {
      if (this.destroyed) return;
      this.destroyed = true;
      this.emit('closed');
      if (electron.openWindows().length === 0) appEmitter.emit('window-all-closed');
    }
    /** The user closes the window. */
    close() {
      this.destroy();
    }
  }

  const app = Object.assign(appEmitter, {
    isPackaged: true,
    quitCalls: 0,
    quit() {
      app.quitCalls += 1;
      appEmitter.emit('before-quit');
    },
  });

  const ipcMain = new EventEmitter();

  type PermissionRequestHandler = (contents: unknown, permission: string, callback: (granted: boolean) => void) => void;
  type PermissionCheckHandler = (contents: unknown, permission: string) => boolean;
  // Electron grants every request and check until handlers are set.
  let requestHandler: PermissionRequestHandler = (_contents, _permission, callback) => callback(true);
  let checkHandler: PermissionCheckHandler = () => true;
  const defaultSession = {
    setPermissionRequestHandler: (handler: PermissionRequestHandler) => (requestHandler = handler),
    setPermissionCheckHandler: (handler: PermissionCheckHandler) => (checkHandler = handler),
    /** A page asks for a permission; resolves with the answer. */
    requestPermission: (permission: string) => new Promise<boolean>((resolve) => requestHandler(null, permission, resolve)),
    checkPermission: (permission: string) => checkHandler(null, permission),
  };

  /** A page's messaging, as the preload script of the window owning `contents` sees it. */
  function connectRenderer(contents: BridgeMessageEvent['sender'], frameUrl: string) {
    const renderer = new EventEmitter();
    return {
      send(channel: string, payload: unknown) {
        const copy = structuredClone(payload);
        const event: BridgeMessageEvent = {
          sender: contents,
          senderFrame: { url: frameUrl },
          reply: (replyChannel, answer) => {
            const answerCopy = structuredClone(answer);
            // The envelope carries a live handle, which must never reach the page.
            queueMicrotask(() => renderer.emit(replyChannel, { sender: renderer, ports: [] }, answerCopy));
          },
        };
        queueMicrotask(() => ipcMain.emit(channel, event, copy));
      },
      on(channel: string, listener: (event: unknown, payload: unknown) => void) {
        renderer.on(channel, listener);
        return this;
      },
    };
  }

  const module = {
    app,
    BrowserWindow: FakeBrowserWindow,
    ipcMain,
    Menu: { setApplicationMenu: (menu: null) => electron.menus.push(menu) },
    session: { defaultSession },
    dialog: {
      showMessageBox(options: MessageBoxOptions): Promise<MessageBoxReturnValue> {
        return new Promise((resolve) =>
          electron.prompts.push({ options, answer: (response) => resolve({ response, checkboxChecked: false }) }),
        );
      },
    },
    contextBridge: {
      /** What the preload script placed into the page. */
      mainWorld: electron.mainWorld,
      exposeInMainWorld: (key: string, api: unknown) => {
        electron.mainWorld[key] = api;
      },
    },
    ipcRenderer: connectRenderer({ id: 0, isDestroyed: () => false }, 'http://localhost:4925/'),
  };

  return Object.assign(electron, { module, app, ipcMain, connectRenderer });
}

export type FakeElectron = ReturnType<typeof createFakeElectron>;

/** The fake's parts in the shape the shell's start-up takes them, with a silent updater log. */
export function shellParts(electron: FakeElectron) {
  return {
    app: electron.app,
    BrowserWindow: electron.module.BrowserWindow,
    Menu: electron.module.Menu,
    dialog: electron.module.dialog,
    ipcMain: electron.ipcMain,
    session: electron.module.session,
    updaterLogger: { info: () => undefined, warn: () => undefined, error: () => undefined },
  };
}
export type FakeBrowserWindow = InstanceType<FakeElectron['module']['BrowserWindow']>;

export function createFakeUpdater() {
  const emitter = new EventEmitter();
  const updater = Object.assign(emitter, {
    logger: null as UpdaterLogger | null,
    autoDownload: true,
    feeds: [] as Array<{ provider: 'generic'; url: string }>,
    checks: 0,
    downloads: 0,
    installs: 0,
    checkError: null as Error | null,
    setFeedURL(options: { provider: 'generic'; url: string }) {
      updater.feeds.push(options);
    },
    checkForUpdates() {
      updater.checks += 1;
      if (!updater.checkError) return Promise.resolve(null);
      // As the real updater: the error event first, then the rejection.
      emitter.emit('error', updater.checkError);
      return Promise.reject(updater.checkError);
    },
    downloadUpdate() {
      updater.downloads += 1;
      return Promise.resolve([]);
    },
    quitAndInstall() {
      updater.installs += 1;
    },
    downloaded(info: UpdateInfo) {
      emitter.emit('update-downloaded', info);
    },
  });
  const typed: Updater = updater;
  return Object.assign(updater, { typed });
}

export function createFakeLoginItem(enabled = false) {
  const item = {
    enabled,
    enableCalls: 0,
    failure: null as Error | null,
    async isEnabled() {
      if (item.failure) throw item.failure;
      return item.enabled;
    },
    async enable() {
      item.enableCalls += 1;
      item.enabled = true;
    },
  };
  const typed: LoginItem = item;
  return Object.assign(item, { typed });
}

/** Records each command; a command for a value in `present` succeeds, any other fails as `reg` does. */
export function createFakeRunCommand(present: string[] = []) {
  const calls: Array<{ file: string; args: readonly string[] }> = [];
  const run: RunCommand = async (file, args) => {
    calls.push({ file, args });
    if (!present.includes(String(args[3]))) throw new Error('ERROR: The system was unable to find the specified registry key or value.');
  };
  return { run, calls };
}

export class FakeChildProcess extends EventEmitter {
  pid: number | undefined = 4242;
  killed = false;
  exitCode: number | null = null;
  signalCode: NodeJS.Signals | null = null;
  readonly signals: string[] = [];
  constructor(readonly exitOnSignal = true) {
    super();
  }
  kill(signal: NodeJS.Signals = 'SIGTERM') {
    this.signals.push(signal);
    this.killed = true;
    if (this.exitOnSignal) queueMicrotask(() => this.exit(null, signal));
    return true;
  }
  /** The child says how its start went, as the real one does on its channel to the shell. */
  report(message: StartReport) {
    this.emit('message', message);
  }
  exit(code: number | null, signal: NodeJS.Signals | null = null) {
    this.exitCode = code;
    this.signalCode = signal;
    this.emit('exit', code, signal);
  }
}

export function createFakeSpawn() {
  const calls: Array<{ command: string; args: readonly string[]; options: SpawnOptions; child: FakeChildProcess }> = [];
  const spawn = (command: string, args: readonly string[], options: SpawnOptions) => {
    const child = new FakeChildProcess();
    calls.push({ command, args, options, child });
    return child as unknown as ChildProcess;
  };
  return { spawn, calls };
}

/** A waiter for the page server of development that answers when the test says so, and fails once its time-out passes first. */
export function createFakeWaiter() {
  const calls: Array<{ url: string; timeoutMs: number }> = [];
  let answerNow: (() => void) | null = null;
  const wait = (url: string, timeoutMs: number) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ url, timeoutMs });
      const timer = setTimeout(() => reject(new Error(`Timed out waiting for: ${url}`)), timeoutMs);
      answerNow = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  return {
    wait,
    calls,
    answer() {
      answerNow?.();
      answerNow = null;
    },
  };
}
