import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureConsole,
  createFakeElectron,
  createFakeLoginItem,
  createFakeRunCommand,
  createFakeSpawn,
  createFakeUpdater,
  createFakeWaiter,
  settle,
} from '@test/fakeElectron';
import { startShell } from './lifecycle';
import type { ShellMode } from './settings';

const SHELL_DIR = '/opt/Vamelo/resources/app/shell-dist';
const EXEC_PATH = '/opt/Vamelo/vamelo';

function bootShell({ mode = 'production' as ShellMode, platform = 'win32' as NodeJS.Platform } = {}) {
  const electron = createFakeElectron();
  const updater = createFakeUpdater();
  const loginItem = createFakeLoginItem();
  const spawn = createFakeSpawn();
  const waiter = createFakeWaiter();
  const reg = createFakeRunCommand();
  const env: Record<string, string | undefined> = { PATH: '/usr/bin' };
  const state = startShell({
    app: electron.app,
    BrowserWindow: electron.module.BrowserWindow,
    Menu: electron.module.Menu,
    dialog: electron.module.dialog,
    ipcMain: electron.ipcMain,
    session: electron.module.session,
    updater,
    updaterLogger: { info: () => undefined, warn: () => undefined, error: () => undefined },
    feedUrl: 'https://updates.test/electron_files/',
    loginItem,
    spawn: spawn.spawn,
    waitForServer: waiter.wait,
    runCommand: reg.run,
    mode,
    platform,
    execPath: EXEC_PATH,
    shellDir: SHELL_DIR,
    env,
  });
  const child = (index = 0) => spawn.calls[index].child;
  return { electron, updater, loginItem, spawn, waiter, reg, env, state, child };
}

/** Boots, lets the server answer at once, and returns the running shell. */
async function runningShell(options?: Parameters<typeof bootShell>[0]) {
  const shell = bootShell(options);
  shell.electron.app.emit('ready');
  shell.waiter.answer();
  await settle();
  return shell;
}

const output = captureConsole();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('writes the mode into the environment before anything starts', () => {
    const { env, spawn } = bootShell();
    expect(env.NODE_ENV).toBe('production');
    expect(spawn.calls).toHaveLength(0);
  });

  it('starts the server child with a secret of this start, and waits at most 20 s for the production address to prove it', () => {
    const { electron, spawn, waiter } = bootShell();
    electron.app.emit('ready');
    expect(spawn.calls).toHaveLength(1);
    expect(spawn.calls[0].args).toEqual(['/opt/Vamelo/resources/app/server.js']);
    const secret = spawn.calls[0].options.env?.VAMELO_SERVER_SECRET;
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(waiter.calls).toEqual([{ url: 'http://localhost:4925', timeoutMs: 20_000, secret }]);
  });

  it('opens and loads the window when the server answers after 19 s, then checks for updates', async () => {
    const { electron, waiter, updater } = bootShell();
    electron.app.emit('ready');
    await vi.advanceTimersByTimeAsync(19_000);
    expect(electron.windows).toHaveLength(0);

    waiter.answer();
    await settle();
    expect(electron.windows).toHaveLength(1);
    expect(electron.windows[0].loadedUrls).toEqual(['http://localhost:4925']);
    expect(updater.checks).toBe(1);
    expect(output.log).toHaveBeenCalledWith('Current executable path:', EXEC_PATH);
  });

  it('quits without ever showing a window when nothing answers within 20 s, ending the child', async () => {
    const { electron, child } = bootShell();
    electron.app.emit('ready');
    await vi.advanceTimersByTimeAsync(20_000);

    expect(output.error).toHaveBeenCalledWith('❌ Server did not start in time:', expect.any(Error));
    expect(electron.app.quitCalls).toBe(1);
    expect(electron.windows).toHaveLength(0);
    expect(child().signals).toEqual(['SIGTERM']);
  });

  it('shows the window only once its first content is ready', async () => {
    const { electron } = await runningShell();
    const [window] = electron.windows;
    expect(window.visible).toBe(false);
    window.becomeReady();
    expect(window.visible).toBe(true);
  });

  it('makes a 1024 by 768 hidden window with the icon and the bridge, isolated from the shell', async () => {
    const { electron } = await runningShell();
    expect(electron.windows[0].options).toEqual({
      width: 1024,
      height: 768,
      show: false,
      icon: `${SHELL_DIR}/favicon.ico`,
      webPreferences: { preload: `${SHELL_DIR}/preload.js`, contextIsolation: true, nodeIntegration: false, sandbox: true },
    });
  });

  it('repeats the update check every 5 minutes', async () => {
    const { updater } = await runningShell();
    await vi.advanceTimersByTimeAsync(299_999);
    expect(updater.checks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(updater.checks).toBe(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(updater.checks).toBe(3);
  });

  it.each([
    ['production', 1, 'http://localhost:4925', 1],
    ['development', 0, 'http://localhost:3000', 0],
  ] as const)('in %s mode: %i children, waits for %s, removes the menu %i times', async (mode, children, url, menus) => {
    const { electron, spawn, waiter } = await runningShell({ mode });
    expect(spawn.calls).toHaveLength(children);
    expect(waiter.calls[0].url).toBe(url);
    // The page server of development is started by hand and has no secret to prove.
    if (mode === 'development') expect(waiter.calls[0].secret).toBeNull();
    expect(electron.windows[0].loadedUrls).toEqual([url]);
    expect(electron.menus).toHaveLength(menus);
  });
});

describe('main window stays on the local server', () => {
  it.each([
    ['http://localhost:4925/orders', true],
    ['http://localhost:4925/table_bookings/list?x=1', true],
    ['https://evil.example/', false],
    ['http://localhost:3000/', false],
    ['file:///etc/passwd', false],
  ])('a navigation, a redirect or a frame\'s navigation to %s is allowed: %s', async (url, allowed) => {
    const { electron } = await runningShell();
    const contents = electron.windows[0].webContents;
    for (const event of ['will-navigate', 'will-redirect', 'will-frame-navigate'] as const) expect(contents.tryNavigate(url, event), event).toBe(allowed);
  });

  it('refuses every new window', async () => {
    const { electron } = await runningShell();
    expect(electron.windows[0].webContents.windowOpenHandler?.({ url: 'http://localhost:4925/' })).toEqual({ action: 'deny' });
  });
});

describe('permissions', () => {
  it.each(['media', 'notifications', 'geolocation', 'clipboard-read', 'openExternal'])('refuses a request for %s and every check', async (permission) => {
    const { electron } = await runningShell();
    const session = electron.module.session.defaultSession;
    expect(await session.requestPermission(permission)).toBe(false);
    expect(session.checkPermission(permission)).toBe(false);
    expect(output.warn).toHaveBeenCalledWith('⚠ Refused a permission request:', permission);
  });
});

describe('another program on the server\'s port', () => {
  it('shows a dialog that names the port and quits, never loading that program\'s page', async () => {
    const { electron, waiter, updater, child } = bootShell();
    electron.app.emit('ready');
    waiter.answer('foreign');
    await settle();

    expect(electron.windows).toEqual([]);
    expect(electron.prompts).toHaveLength(1);
    expect(electron.prompts[0].options).toMatchObject({ type: 'error', message: 'Another program is using port 4925 on this computer.' });
    expect(output.error).toHaveBeenCalledWith('❌ Another program answers on port 4925; the interface is not opened');
    expect(electron.app.quitCalls).toBe(0);

    electron.prompts[0].answer(0);
    await settle();
    expect(electron.app.quitCalls).toBe(1);
    expect(child().signals).toEqual(['SIGTERM']);
    expect(electron.windows).toEqual([]);
    expect(updater.checks).toBe(0);
  });
});

describe('ways out', () => {
  it.each([
    ['win32', true],
    ['linux', true],
    ['darwin', false],
  ] as const)('closing the main window on %s: quits %s, the child is ended either way', async (platform, quits) => {
    const { electron, state, child } = await runningShell({ platform });
    electron.windows[0].close();
    expect(state.mainWindow).toBeNull();
    expect(electron.app.quitCalls > 0).toBe(quits);
    expect(child().signals[0]).toBe('SIGTERM');
  });

  it.each([
    ['window-all-closed', 'win32', 1],
    ['window-all-closed', 'darwin', 0],
    ['before-quit', 'win32', 0],
  ] as const)('%s on %s ends the child and quits %i times', async (event, platform, quits) => {
    const { electron, child } = await runningShell({ platform });
    electron.app.emit(event);
    expect(child().signals).toContain('SIGTERM');
    expect(electron.app.quitCalls).toBe(quits);
  });

  it('does not signal a child that has already ended', async () => {
    const { electron, child } = await runningShell();
    child().exit(1);
    electron.app.emit('before-quit');
    expect(child().signals).toEqual([]);
  });
});

describe('re-activation on macOS', () => {
  it('starts the ended server again, waits for it and loads the address into the new window', async () => {
    const { electron, spawn, waiter, child } = await runningShell({ platform: 'darwin' });
    electron.windows[0].close();
    await settle();
    expect(child(0).exitCode === null && child(0).signalCode === 'SIGTERM').toBe(true);

    electron.app.emit('activate');
    await settle();
    expect(spawn.calls).toHaveLength(2);
    expect(electron.windows).toHaveLength(1);

    waiter.answer();
    await settle();
    expect(electron.windows).toHaveLength(2);
    expect(electron.windows[1].loadedUrls).toEqual(['http://localhost:4925']);
    // The new child has a secret of its own; the old child's would prove nothing now.
    const secrets = spawn.calls.map((call) => call.options.env?.VAMELO_SERVER_SECRET);
    expect(secrets[1]).not.toBe(secrets[0]);
    expect(waiter.calls[1].secret).toBe(secrets[1]);
  });

  it('does nothing while the window is open or is still being opened', async () => {
    const { electron, spawn, waiter } = bootShell({ platform: 'darwin' });
    electron.app.emit('ready');
    electron.app.emit('activate');
    waiter.answer();
    await settle();
    electron.app.emit('activate');
    await settle();
    expect(spawn.calls).toHaveLength(1);
    expect(waiter.calls).toHaveLength(1);
    expect(electron.windows).toHaveLength(1);
  });

  it('starts no second round of update checks', async () => {
    const { electron, waiter, updater } = await runningShell({ platform: 'darwin' });
    electron.windows[0].close();
    await settle();
    electron.app.emit('activate');
    await settle();
    waiter.answer();
    await settle();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(updater.checks).toBe(2);
  });
});
