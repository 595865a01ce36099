import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, REPO_ROOT, spawnServer, startBuiltServer, waitForOutput, type RunningServer } from '../test/localServer';
import { portFromArgs } from './options';

const builtScript = path.join(REPO_ROOT, 'server.js');

function nonLoopbackAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (!address.internal && address.family === 'IPv4') return address.address;
    }
  }
  return undefined;
}

function canConnect(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 2000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

describe('local web server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startBuiltServer();
  });
  afterAll(() => server.stop());

  it('writes the start line naming its folder before the ready line', () => {
    const lines = server.output().split('\n');
    const startLine = lines.findIndex((line) => line.includes(REPO_ROOT));
    const readyLine = lines.indexOf(`✅ Server ready on http://localhost:${server.port}`);
    expect(startLine).toBeGreaterThanOrEqual(0);
    expect(readyLine).toBeGreaterThan(startLine);
  });

  it.each(['/', '/sign_in', '/orders', '/table_bookings/list'])('answers the screen path %s with its prerendered page', async (screen) => {
    const res = await fetch(server.url + screen);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<html lang="en" dir="ltr"');
  });

  it('answers a path that is no screen with the framework not-found page', async () => {
    const res = await fetch(server.url + '/no/such/screen');
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('<html');
  });

  it('hands every method to the framework', async () => {
    const res = await fetch(server.url + '/sign_in', { method: 'HEAD' });
    expect(res.status).toBe(200);
  });

  it('serves the application icon', async () => {
    const res = await fetch(server.url + '/favicon.ico');
    expect(res.status).toBe(200);
  });

  it('is reachable on loopback only', async () => {
    expect(await canConnect('127.0.0.1', server.port)).toBe(true);
    const outside = nonLoopbackAddress();
    if (outside) expect(await canConnect(outside, server.port)).toBe(false);
  });
});

describe('local web server failures', () => {
  it('without a built interface writes the error line and exits 1 without listening', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'no-build-'));
    try {
      copyFileSync(builtScript, path.join(dir, 'server.js'));
      const port = await freePort();
      const started = spawnServer(path.join(dir, 'server.js'), port, dir);
      expect(await started.exited).toBe(1);
      expect(started.output()).toMatch(/^❌ .*build/m);
      expect(started.output()).not.toContain('✅');
      expect(await canConnect('127.0.0.1', port)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stays up with the uncaught-exception line when its port is taken', async () => {
    const port = await freePort();
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(port, '127.0.0.1', resolve));
    const started = spawnServer(builtScript, port, REPO_ROOT);
    try {
      await waitForOutput(started, '🔥 Uncaught Exception:');
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(started.child.exitCode).toBeNull();
      expect(started.output()).not.toContain('✅ Server ready');
    } finally {
      await started.stop();
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});

describe('portFromArgs', () => {
  it.each([
    [[], 4925],
    [['--port=5000'], 5000],
    [['--port=abc'], 4925],
    [['--port=70000'], 4925],
  ])('%j gives %i', (args, port) => {
    expect(portFromArgs(args)).toBe(port);
  });
});
