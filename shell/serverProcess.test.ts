import { describe, expect, it, vi } from 'vitest';
import { createFakeSpawn, FakeChildProcess, settle } from '@test/fakeElectron';
import { serverLaunch, startServerChild, withoutDebugFlags } from './serverProcess';

const SHELL_DIR = '/opt/Vamelo/resources/app/shell-dist';

describe('serverLaunch', () => {
  it('runs the start script one folder up with the same runtime, no arguments, the shell console and its secret', () => {
    const launch = serverLaunch(SHELL_DIR, '/opt/Vamelo/vamelo', { PATH: '/usr/bin', NODE_ENV: 'production' }, 's3cret');
    expect(launch.command).toBe('/opt/Vamelo/vamelo');
    expect(launch.args).toEqual(['/opt/Vamelo/resources/app/server.js']);
    expect(launch.options.stdio).toBe('inherit');
    expect(launch.options.env).toEqual({ PATH: '/usr/bin', NODE_ENV: 'production', ELECTRON_RUN_AS_NODE: '1', VAMELO_SERVER_SECRET: 's3cret' });
  });

  it('passes no debugging flags on to the child', () => {
    const launch = serverLaunch(SHELL_DIR, '/x', { NODE_OPTIONS: '--inspect=9229 --max-old-space-size=512 --inspect-brk' }, 's');
    expect(launch.options.env?.NODE_OPTIONS).toBe('--max-old-space-size=512');
    expect(serverLaunch(SHELL_DIR, '/x', { NODE_OPTIONS: '--inspect' }, 's').options.env).not.toHaveProperty('NODE_OPTIONS');
  });

  it.each([
    [undefined, undefined],
    ['', ''],
    ['--inspect', ''],
    ['--inspect-brk=0.0.0.0:9229 --trace-warnings', '--trace-warnings'],
    ['--inspect-port=1 --debug --debug-brk', ''],
    ['--enable-source-maps', '--enable-source-maps'],
  ])('withoutDebugFlags(%j) is %j', (options, expected) => {
    expect(withoutDebugFlags(options)).toBe(expected);
  });
});

describe('startServerChild', () => {
  function start() {
    const spawn = createFakeSpawn();
    const server = startServerChild(spawn.spawn, serverLaunch(SHELL_DIR, '/x', {}, 's'));
    return { server, child: spawn.calls[0].child };
  }

  it('ends the child with SIGTERM once, and knows when it is gone', async () => {
    const { server, child } = start();
    expect(server.ended()).toBe(false);
    server.stop();
    server.stop();
    expect(child.signals).toEqual(['SIGTERM']);
    expect(server.ended()).toBe(true);
    await expect(server.exited).resolves.toBeUndefined();
  });

  it('writes a child that cannot be started instead of crashing the main process', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const spawn = vi.fn(() => {
      const child = new FakeChildProcess();
      child.pid = undefined;
      queueMicrotask(() => child.emit('error', new Error('spawn ENOENT')));
      return child as unknown as import('node:child_process').ChildProcess;
    });
    const server = startServerChild(spawn, serverLaunch(SHELL_DIR, '/x', {}, 's'));
    await settle();
    expect(error).toHaveBeenCalledWith('❌ Server process error:', expect.any(Error));
    expect(server.ended()).toBe(true);
    await expect(server.exited).resolves.toBeUndefined();
    error.mockRestore();
  });
});
