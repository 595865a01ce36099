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
  shellParts,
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
    ...shellParts(electron),
    updater,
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

type BootedShell = ReturnType<typeof bootShell>;

/** The newest child says it listens; in development the page server run by hand answers. */
function serverUp(shell: BootedShell) {
  if (shell.spawn.calls.length > 0) shell.child(shell.spawn.calls.length - 1).report({ kind: 'listening' });
  else shell.waiter.answer();
}

/** Boots, lets the server start at once, and returns the running shell. */
async function runningShell(options?: Parameters<typeof bootShell>[0]) {
  const shell = bootShell(options);
  shell.electron.app.emit('ready');
  serverUp(shell);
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

  it('starts the server child with a channel of their own, and takes its word rather than whatever answers on the port', () => {
    const { electron, spawn, waiter } = bootShell();
    electron.app.emit('ready');
    expect(spawn.calls).toHaveLength(1);
    expect(spawn.calls[0].args).toEqual(['/opt/Vamelo/resources/app/server.js']);
    expect(spawn.calls[0].options.stdio).toEqual(['inherit', 'inherit', 'inherit', 'ipc']);
    expect(waiter.calls).toEqual([]);
  });

  it('opens and loads the window when the child says it listens after 19 s, then checks for updates', async () => {
    const { electron, updater, child } = bootShell();
    electron.app.emit('ready');
    await vi.advanceTimersByTimeAsync(19_000);
    expect(electron.windows).toHaveLength(0);

    child().report({ kind: 'listening' });
    await settle();
    expect(electron.windows).toHaveLength(1);
    expect(electron.windows[0].loadedUrls).toEqual(['http://localhost:4925']);
    expect(updater.checks).toBe(1);
    expect(output.log).toHaveBeenCalledWith('Current executable path:', EXEC_PATH);
  });

  it('quits without ever showing a window when the child says nothing within 20 s, ending the child', async () => {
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
  ] as const)('in %s mode: %i children, loads %s, removes the menu %i times', async (mode, children, url, menus) => {
    const { electron, spawn, waiter } = await runningShell({ mode });
    expect(spawn.calls).toHaveLength(children);
    // The page server of development is started by hand: it has no channel, so it is asked.
    expect(waiter.calls).toEqual(mode === 'development' ? [{ url, timeoutMs: 20_000 }] : []);
    expect(electron.windows[0].loadedUrls).toEqual([url]);
    expect(electron.menus).toHaveLength(menus);
  });

  it.each<[string, (child: ReturnType<BootedShell['child']>) => void, string]>([
    ['ends before it listens', (child) => child.exit(1), 'The server process ended before it listened (exit code 1)'],
    [
      'cannot listen for another reason than a held port',
      (child) => child.report({ kind: 'failed', address: '::1', error: 'Error: listen EACCES: permission denied ::1:4925' }),
      'The server could not listen on ::1: Error: listen EACCES: permission denied ::1:4925',
    ],
  ])('quits at once, without a window or a dialog, when the child %s', async (_case, fail, reason) => {
    const { electron, child } = bootShell();
    electron.app.emit('ready');
    fail(child());
    await settle();
    expect(output.error).toHaveBeenCalledWith('❌ Server did not start in time:', expect.objectContaining({ message: reason }));
    expect(electron.app.quitCalls).toBe(1);
    expect(electron.windows).toEqual([]);
    expect(electron.prompts).toEqual([]);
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
    const { electron, updater, child } = bootShell();
    electron.app.emit('ready');
    child().report({ kind: 'port-held', address: '::1' });
    await settle();

    expect(electron.windows).toEqual([]);
    expect(electron.prompts).toHaveLength(1);
    expect(electron.prompts[0].options).toMatchObject({ type: 'error', message: 'Another program is using port 4925 on this computer.' });
    expect(output.error).toHaveBeenCalledWith('❌ Another program holds port 4925 on ::1; the interface is not opened');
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
    const shell = await runningShell({ platform: 'darwin' });
    const { electron, spawn, child } = shell;
    electron.windows[0].close();
    await settle();
    expect(child(0).exitCode === null && child(0).signalCode === 'SIGTERM').toBe(true);

    electron.app.emit('activate');
    await settle();
    expect(spawn.calls).toHaveLength(2);
    expect(electron.windows).toHaveLength(1);

    // Only the new child's word counts: the old one has ended.
    child(1).report({ kind: 'listening' });
    await settle();
    expect(electron.windows).toHaveLength(2);
    expect(electron.windows[1].loadedUrls).toEqual(['http://localhost:4925']);
  });

  it('does nothing while the window is open or is still being opened', async () => {
    const shell = bootShell({ platform: 'darwin' });
    const { electron, spawn } = shell;
    electron.app.emit('ready');
    electron.app.emit('activate');
    serverUp(shell);
    await settle();
    electron.app.emit('activate');
    await settle();
    expect(spawn.calls).toHaveLength(1);
    expect(electron.windows).toHaveLength(1);
  });

  it('starts no second round of update checks', async () => {
    const shell = await runningShell({ platform: 'darwin' });
    const { electron, updater } = shell;
    electron.windows[0].close();
    await settle();
    electron.app.emit('activate');
    await settle();
    serverUp(shell);
    await settle();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(updater.checks).toBe(2);
  });
});
