import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, connect, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentServerDir, freePort, spawnServer, waitForOutput, type RunningServer } from '../test/localServer';
import { CHALLENGE_HEADER, IDENTITY_PATH, isValidProof, PROOF_HEADER, SERVER_SECRET_ENV } from './identity';
import { waitForServer } from '../shell/waitForServer';
import { portFromArgs } from './options';
import { inlineScriptHashes } from './securityHeaders';

const SECRET = 'per-start-secret-for-the-test';
let serverDir: string;
let builtScript: string;

beforeAll(() => {
  serverDir = currentServerDir();
  builtScript = path.join(serverDir, 'server.js');
});
afterAll(() => rmSync(serverDir, { recursive: true, force: true }));

async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  const server = spawnServer(builtScript, port, serverDir, env);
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

function hasIpv6Loopback(): boolean {
  return Object.values(networkInterfaces()).some((addresses) => (addresses ?? []).some((address) => address.address === '::1'));
}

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
    server = await startServer({ [SERVER_SECRET_ENV]: SECRET });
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
    if (!hasIpv6Loopback()) return;
    expect((await rawGet(server.port, '/sign_in', { host: `[::1]:${server.port}` }, '::1')).status).toBe(200);
  });

  it('proves it was started with the secret, without ever sending the secret', async () => {
    const challenge = 'c0ffee-1';
    const answer = await rawGet(server.port, IDENTITY_PATH, { host: `localhost:${server.port}`, [CHALLENGE_HEADER]: challenge });
    expect(answer.status).toBe(204);
    const proof = String(answer.headers[PROOF_HEADER]);
    expect(isValidProof(SECRET, challenge, proof)).toBe(true);
    expect(isValidProof(SECRET, 'another challenge', proof)).toBe(false);
    expect(JSON.stringify(answer.headers)).not.toContain(SECRET);
  });

  it('is taken by the shell\'s wait as its own server only with the secret it was started with', async () => {
    await expect(waitForServer(server.url, 5000, SECRET)).resolves.toBe('own');
    await expect(waitForServer(server.url, 5000, 'the secret of another start')).resolves.toBe('foreign');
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

  it('started without a secret has no identity to prove', async () => {
    const started = await startServer();
    try {
      const answer = await rawGet(started.port, IDENTITY_PATH, { host: `localhost:${started.port}`, [CHALLENGE_HEADER]: 'c' });
      expect(answer.status).toBe(404);
      expect(answer.headers[PROOF_HEADER]).toBeUndefined();
    } finally {
      await started.stop();
    }
  });

  it('stays up with the uncaught-exception line when its port is taken', async () => {
    const port = await freePort();
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(port, '127.0.0.1', resolve));
    const started = spawnServer(builtScript, port, serverDir);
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
