import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLoginItem, createFakeRunCommand } from '@test/fakeElectron';
import { setupAutoLaunchWithPathUpdate } from './autoLaunch';
import { runCommand } from './runCommand';

const EXEC_PATH = 'C:\\Program Files\\Vamelo\\Vamelo.exe';
const RUN_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';

let lines: unknown[][];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
  vi.spyOn(console, 'error').mockImplementation((...args) => void lines.push(['error', ...args]));
});
afterEach(() => vi.restoreAllMocks());

function run(options: { platform?: NodeJS.Platform; isPackaged?: boolean; present?: string[]; enabled?: boolean } = {}) {
  const loginItem = createFakeLoginItem(options.enabled ?? false);
  const reg = createFakeRunCommand(options.present ?? []);
  const done = setupAutoLaunchWithPathUpdate({
    isPackaged: options.isPackaged ?? true,
    execPath: EXEC_PATH,
    platform: options.platform ?? 'win32',
    loginItem,
    runCommand: reg.run,
  });
  return { loginItem, reg, done };
}

describe('auto-start registration', () => {
  it('on Windows without old values deletes "vamelo" then "Vamelo" with an argument array, then enables', async () => {
    const { reg, loginItem, done } = run();
    await done;
    expect(reg.calls).toEqual([
      { file: 'reg', args: ['delete', RUN_KEY, '/v', 'vamelo', '/f'] },
      { file: 'reg', args: ['delete', RUN_KEY, '/v', 'Vamelo', '/f'] },
    ]);
    expect(loginItem.enableCalls).toBe(1);
    expect(lines).toEqual([
      ['Current executable path:', EXEC_PATH],
      ['Auto-launch currently enabled:', false],
      ['✅ Auto-launch enabled with correct path:', EXEC_PATH],
    ]);
  });

  it('reports each old value it removed, in order', async () => {
    const { done } = run({ present: ['vamelo', 'Vamelo'] });
    await done;
    expect(lines.slice(1, 3)).toEqual([
      ['✅ Cleaned up old auto-launch entry: vamelo'],
      ['✅ Cleaned up old auto-launch entry: Vamelo'],
    ]);
  });

  it.each(['darwin', 'linux'] as const)('on %s leaves the registry alone and still registers', async (platform) => {
    const { reg, done } = run({ platform, enabled: true });
    await done;
    expect(reg.calls).toEqual([]);
    expect(lines).toEqual([
      ['Current executable path:', EXEC_PATH],
      ['Auto-launch currently enabled:', true],
      ['✅ Auto-launch already enabled'],
    ]);
  });

  it('skips everything when the build is not packaged', async () => {
    const { reg, loginItem, done } = run({ isPackaged: false });
    await done;
    expect(lines).toEqual([['⚠ Skipping auto-launch setup (not packaged)']]);
    expect(reg.calls).toEqual([]);
    expect(loginItem.enableCalls).toBe(0);
  });

  it('writes a failing registrar to the error console and does not fail outward', async () => {
    const loginItem = createFakeLoginItem();
    loginItem.failure = new Error('registry locked');
    await expect(
      setupAutoLaunchWithPathUpdate({ isPackaged: true, execPath: EXEC_PATH, platform: 'darwin', loginItem, runCommand: async () => undefined }),
    ).resolves.toBeUndefined();
    expect(lines.at(-1)).toEqual(['error', '❌ Auto-launch setup error:', loginItem.failure]);
  });
});

describe('runCommand', () => {
  it('hands the arguments to the program as they are, with no shell in between', async () => {
    const check = 'process.exit(process.argv[1] === "HKCU\\\\Run & echo injected" ? 0 : 3)';
    await expect(runCommand(process.execPath, ['-e', check, 'HKCU\\Run & echo injected'])).resolves.toBeUndefined();
  });

  it('fails when the program ends with an error', async () => {
    await expect(runCommand(process.execPath, ['-e', 'process.exit(1)'])).rejects.toThrow();
  });
});
