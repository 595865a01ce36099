import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { canConnect, currentServerDir, freePort, spawnServer, waitForOutput, type RunningServer } from '../test/localServer';
import { loopbackHosts, portFromArgs } from './options';
import { inlineScriptHashes } from './securityHeaders';

const hasIpv6Loopback = loopbackHosts().includes('::1');
let serverDir: string;
let builtScript: string;

beforeAll(() => {
  serverDir = currentServerDir();
  builtScript = path.join(serverDir, 'server.js');
});
afterAll(() => rmSync(serverDir, { recursive: true, force: true }));

async function startServer(): Promise<RunningServer> {
  const port = await freePort();
  const server = spawnServer(builtScript, port, serverDir);
  await waitForOutput(server, `✅ Server ready on http://localhost:${port}`);
  return server;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** A request with a Host header of the test's choosing, which fetch does not allow. */
function rawGet(port: number, path: string, headers: Record<string, string>, host = '127.0.0.1'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host, port, path, headers, setHost: false }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}


function nonLoopbackAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (!address.internal && address.family === 'IPv4') return address.address;
    }
  }
  return undefined;
}


describe('local web server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.stop());

  it('writes the start line naming its folder before the ready line', () => {
    const lines = server.output().split('\n');
    const startLine = lines.findIndex((line) => line.includes(serverDir));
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

  it.each([
    ['a page', '/sign_in'],
    ['a static file', '/favicon.ico'],
    ['the not-found page', '/no/such/screen'],
  ])('sends the security headers with %s', async (_case, page) => {
    const res = await fetch(server.url + page);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = Object.fromEntries((res.headers.get('content-security-policy') ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.invalid', 'https://www.google.com/images/cleardot.gif'],
      'connect-src': ["'self'", 'https://api.example.invalid', 'https://firestore.googleapis.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
    expect(policy['script-src'][0]).toBe("'self'");
    expect(policy['script-src'].slice(1).every((source: string) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(true);
  });

  it.each(['/', '/sign_in', '/orders', '/table_bookings/list', '/no/such/screen'])('allows every inline script of %s by its hash', async (page) => {
    const res = await fetch(server.url + page);
    const hashes = inlineScriptHashes(await res.text());
    expect(hashes.length).toBeGreaterThan(0);
    const scriptSources = (res.headers.get('content-security-policy') ?? '').split('; ').find((directive) => directive.startsWith('script-src ')) ?? '';
    for (const hash of hashes) expect(scriptSources.split(' ')).toContain(hash);
  });

  it.each([
    ['localhost', 200],
    ['LOCALHOST', 200],
    ['127.0.0.1', 200],
    ['[::1]', 200],
    ['evil.example', 421],
    ['localhost.evil.example', 421],
    ['192.168.1.20', 421],
  ])('answers Host %s at its port with %i', async (name, status) => {
    const answer = await rawGet(server.port, '/sign_in', { host: `${name}:${server.port}` });
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['another port', (port: number) => ({ host: `localhost:${port + 1}` }), 421],
    ['no port', () => ({ host: 'localhost' }), 421],
    ['no Host at all', () => ({}), 400],
  ])('refuses a request with %s', async (_case, headers, status) => {
    expect((await rawGet(server.port, '/sign_in', headers(server.port))).status).toBe(status);
  });

  it('answers on the IPv6 loopback too where the machine has it', async () => {
    if (!hasIpv6Loopback) return;
    expect((await rawGet(server.port, '/sign_in', { host: `[::1]:${server.port}` }, '::1')).status).toBe(200);
  });

  it('tells the shell on their channel, once ready, that it listens on every loopback address', async () => {
    // The channel and the output are separate pipes: either may arrive first.
    await vi.waitFor(() => expect(server.messages).toEqual([{ kind: 'listening' }]));
    expect(await canConnect('127.0.0.1', server.port)).toBe(true);
    if (hasIpv6Loopback) expect(await canConnect('::1', server.port)).toBe(true);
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

  it.each(['127.0.0.1', '::1'])('tells the shell when another program holds its port on %s, listens nowhere and waits for the shell to end it', async (held) => {
    if (held === '::1' && !hasIpv6Loopback) return;
    const port = await freePort();
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(port, held, resolve));
    const started = spawnServer(builtScript, port, serverDir);
    try {
      await waitForOutput(started, `❌ Another program holds port ${port} on ${held}; the server listens nowhere`);
      await vi.waitFor(() => expect(started.messages).toEqual([{ kind: 'port-held', address: held }]));
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(started.child.exitCode).toBeNull();
      expect(started.output()).not.toContain('✅ Server ready');
      const other = held === '127.0.0.1' ? '::1' : '127.0.0.1';
      if (other === '127.0.0.1' || hasIpv6Loopback) expect(await canConnect(other, port)).toBe(false);
    } finally {
      await started.stop();
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});

describe('local web server started by hand', () => {
  it('ends with exit code 1 when another program holds its port', async () => {
    const port = await freePort();
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(port, '127.0.0.1', resolve));
    try {
      // No channel to a shell: nothing is left to wait for.
      const run = spawn(process.execPath, [builtScript, `--port=${port}`], { cwd: serverDir, stdio: ['ignore', 'ignore', 'pipe'] });
      let errors = '';
      run.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      expect(await new Promise((resolve) => run.once('exit', resolve))).toBe(1);
      expect(errors).toContain(`❌ Another program holds port ${port} on 127.0.0.1; the server listens nowhere`);
    } finally {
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
