import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, createFakeElectron, createFakeUpdater, settle } from '@test/fakeElectron';
import type { ServerChild } from './serverProcess';
import type { ShellState } from './state';
import { setupUpdater } from './updater';

function setup() {
  const electron = createFakeElectron();
  const updater = createFakeUpdater();
  const stop = vi.fn();
  const serverProcess: ServerChild = { ended: () => false, exited: new Promise(() => undefined), started: Promise.resolve({ kind: 'listening' }), stop };
  const mainWindow = new electron.module.BrowserWindow({ webPreferences: { preload: 'preload.js' } });
  const state: ShellState = { mainWindow, serverProcess, userInstallLater: false, isUpdateDialogOpen: false };
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const check = setupUpdater({ updater, logger, feedUrl: 'https://updates.test/electron_files/', dialog: electron.module.dialog, state });
  return { electron, updater, state, stop, mainWindow, logger, check };
}

const output = captureConsole();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('updater set-up', () => {
  it('uses the generic feed, its own logger and downloads only when told', () => {
    const { updater, logger } = setup();
    expect(updater.feeds).toEqual([{ provider: 'generic', url: 'https://updates.test/electron_files/' }]);
    expect(updater.logger).toBe(logger);
    expect(updater.autoDownload).toBe(false);
  });

  it('a failed check is written once by the error event and leaves no unhandled rejection', async () => {
    const { updater, check } = setup();
    updater.checkError = new Error('feed unreachable');
    check();
    await settle();
    expect(output.error).toHaveBeenCalledTimes(1);
    expect(output.error).toHaveBeenCalledWith('❌ Auto-updater error:', updater.checkError.stack);
  });
});

describe('updater events', () => {
  const noStack = Object.assign(new Error('no stack'), { stack: undefined });

  it.each([
    ['checking-for-update', [], 'log', ['🔍 Checking for updates...']],
    ['update-not-available', [], 'log', ['✅ No updates available.']],
    ['error', [noStack], 'error', ['❌ Auto-updater error:', 'Error: no stack']],
    ['error', [], 'error', ['❌ Auto-updater error:', 'unknown']],
  ] as const)('%s writes its line', (event, args, stream, line) => {
    const { updater } = setup();
    updater.emit(event, ...args);
    expect(stream === 'log' ? output.log : output.error).toHaveBeenCalledWith(...line);
  });

  it('an error with a stack writes the stack', () => {
    const { updater } = setup();
    const failure = new Error('broken download');
    updater.emit('error', failure);
    expect(output.error).toHaveBeenCalledWith('❌ Auto-updater error:', failure.stack);
  });

  it('an available update is written and downloaded', () => {
    const { updater } = setup();
    const info = { version: '2.0.0' };
    updater.emit('update-available', info);
    expect(output.log).toHaveBeenCalledWith('⬇️ Update available:', info);
    expect(updater.downloads).toBe(1);
  });
});

describe('install prompt', () => {
  it('asks once with the system message box, unattached, and clears the task-bar progress', () => {
    const { updater, electron, mainWindow } = setup();
    const info = { version: '2.0.0' };
    updater.downloaded(info);
    expect(output.log).toHaveBeenCalledWith('✅ Update downloaded:', info);
    expect(mainWindow.progress).toEqual([-1]);
    expect(electron.prompts.map((prompt) => prompt.options)).toEqual([
      {
        type: 'info',
        title: 'Update Ready',
        message: 'Version 2.0.0 has been downloaded. Do you want to install it now?',
        buttons: ['Install and Restart', 'Later'],
        defaultId: 0,
        cancelId: 1,
      },
    ]);
  });

  it('shows one prompt for two downloads', () => {
    const { updater, electron, mainWindow } = setup();
    updater.downloaded({ version: '2.0.0' });
    updater.downloaded({ version: '2.0.1' });
    expect(electron.prompts).toHaveLength(1);
    expect(mainWindow.progress).toEqual([-1, -1]);
    expect(output.log).toHaveBeenCalledTimes(2);
  });

  it('"Later" (or closing the box) suppresses prompts for the rest of the run', async () => {
    const { updater, electron, state, stop } = setup();
    updater.downloaded({ version: '2.0.0' });
    electron.prompts[0].answer(1);
    await settle();
    expect(state.userInstallLater).toBe(true);
    expect(state.isUpdateDialogOpen).toBe(false);
    updater.downloaded({ version: '2.0.1' });
    expect(electron.prompts).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(updater.installs).toBe(0);
  });

  it('"Install and Restart" ends the child first, then quits and installs after 1000 ms', async () => {
    const { updater, electron, stop, state } = setup();
    updater.downloaded({ version: '2.0.0' });
    electron.prompts[0].answer(0);
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(state.isUpdateDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(updater.installs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(updater.installs).toBe(1);
  });

  it('a child that cannot be ended is written and the update still installs', async () => {
    const { updater, electron, stop } = setup();
    const failure = new Error('EPERM');
    stop.mockImplementation(() => {
      throw failure;
    });
    updater.downloaded({ version: '2.0.0' });
    electron.prompts[0].answer(0);
    await settle();
    expect(output.error).toHaveBeenCalledWith('⚠️ Failed to kill server process:', failure);
    await vi.advanceTimersByTimeAsync(1000);
    expect(updater.installs).toBe(1);
  });
});
