import { describe, expect, it, vi } from 'vitest';
import { createFakeSpawn, FakeChildProcess, settle } from '@test/fakeElectron';
import { serverLaunch, startServerChild, withoutDebugFlags } from './serverProcess';

const SHELL_DIR = '/opt/Vamelo/resources/app/shell-dist';

describe('serverLaunch', () => {
  it('runs the start script one folder up with the same runtime as plain Node, no arguments, the shell console and a channel', () => {
    const launch = serverLaunch(SHELL_DIR, '/opt/Vamelo/vamelo', { PATH: '/usr/bin', NODE_ENV: 'production' });
    expect(launch.command).toBe('/opt/Vamelo/vamelo');
    expect(launch.args).toEqual(['/opt/Vamelo/resources/app/server.js']);
    expect(launch.options.stdio).toEqual(['inherit', 'inherit', 'inherit', 'ipc']);
    expect(launch.options.env).toEqual({ PATH: '/usr/bin', NODE_ENV: 'production', ELECTRON_RUN_AS_NODE: '1' });
  });

  it('passes no debugging flags on to the child', () => {
    const launch = serverLaunch(SHELL_DIR, '/x', { NODE_OPTIONS: '--inspect=9229 --max-old-space-size=512 --inspect-brk' });
    expect(launch.options.env?.NODE_OPTIONS).toBe('--max-old-space-size=512');
    expect(serverLaunch(SHELL_DIR, '/x', { NODE_OPTIONS: '--inspect' }).options.env).not.toHaveProperty('NODE_OPTIONS');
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
  function startChild() {
    const spawn = createFakeSpawn();
    const server = startServerChild(spawn.spawn, serverLaunch(SHELL_DIR, '/x', {}));
    return { server, child: spawn.calls[0].child };
  }

  it('ends the child with SIGTERM once, and knows when it is gone', async () => {
    const { server, child } = startChild();
    expect(server.ended()).toBe(false);
    server.stop();
    server.stop();
    expect(child.signals).toEqual(['SIGTERM']);
    expect(server.ended()).toBe(true);
    await expect(server.exited).resolves.toBeUndefined();
    await expect(server.started).rejects.toThrow('ended before it listened (SIGTERM)');
  });

  it('writes a child that cannot be started instead of crashing the main process', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const spawn = vi.fn(() => {
      const child = new FakeChildProcess();
      child.pid = undefined;
      queueMicrotask(() => child.emit('error', new Error('spawn ENOENT')));
      return child as unknown as import('node:child_process').ChildProcess;
    });
    const server = startServerChild(spawn, serverLaunch(SHELL_DIR, '/x', {}));
    await settle();
    expect(error).toHaveBeenCalledWith('❌ Server process error:', expect.any(Error));
    expect(server.ended()).toBe(true);
    await expect(server.exited).resolves.toBeUndefined();
    await expect(server.started).rejects.toThrow('spawn ENOENT');
    error.mockRestore();
  });

  it.each([
    [{ kind: 'listening' }, { kind: 'listening' }],
    [{ kind: 'port-held', address: '127.0.0.1' }, { kind: 'port-held', address: '127.0.0.1' }],
  ])('takes the report %j as the start', async (report, start) => {
    const { server, child } = startChild();
    child.emit('message', report);
    await expect(server.started).resolves.toEqual(start);
  });

  it.each<[string, (child: FakeChildProcess) => void, string]>([
    ['a failed listen', (child) => child.emit('message', { kind: 'failed', address: '::1', error: 'EACCES' }), 'The server could not listen on ::1: EACCES'],
    ['an exit before any report', (child) => child.exit(1), 'ended before it listened (exit code 1)'],
    ['a signal before any report', (child) => child.exit(null, 'SIGKILL'), 'ended before it listened (SIGKILL)'],
  ])('fails the start on %s', async (_case, happen, reason) => {
    const { server, child } = startChild();
    happen(child);
    await expect(server.started).rejects.toThrow(reason);
  });

  it.each([null, 'listening', { kind: 'port-held' }, { kind: 'failed', address: '::1' }, { kind: 'ready' }])(
    'writes the message %j, which is no report, and waits on',
    async (message) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { server, child } = startChild();
      child.emit('message', message);
      child.report({ kind: 'listening' });
      await expect(server.started).resolves.toEqual({ kind: 'listening' });
      expect(error).toHaveBeenCalledWith('❌ Unknown message from the server process:', message);
      error.mockRestore();
    },
  );
});
