import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether anything accepts a connection at `host`:`port` within 2 s. */
export function canConnect(host: string, port: number): Promise<boolean> {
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

export interface RunningServer {
  child: ChildProcess;
  port: number;
  url: string;
  /** Everything the process wrote so far, stdout and stderr interleaved. */
  output(): string;
  /** What the process sent on its channel to the parent so far, as the desktop shell gets it. */
  messages: unknown[];
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

/** Bundles the current server code into `outfile`, as the build does. */
export function buildServerScript(outfile: string): void {
  execFileSync(process.execPath, ['scripts/build-server.mjs', `--outfile=${outfile}`], { cwd: REPO_ROOT, stdio: 'inherit' });
}

/**
 * A folder laid out as the server expects, with the current server code: a fresh bundle of it
 * beside links to the repository's built interface and packages. Tests run this, never a
 * `server.js` that an earlier build left behind.
 */
export function currentServerDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vamelo-server-'));
  buildServerScript(path.join(dir, 'server.js'));
  for (const entry of ['.next', 'public', 'node_modules']) symlinkSync(path.join(REPO_ROOT, entry), path.join(dir, entry), 'dir');
  return dir;
}

/**
 * Starts a server start script the way the desktop shell does: the same runtime, from a folder,
 * with a channel to this process; the server ends when this process does.
 */
export function spawnServer(script: string, port: number, cwd = path.dirname(script), env: Record<string, string> = {}): RunningServer {
  const child = spawn(process.execPath, [script, `--port=${port}`], {
    cwd,
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let text = '';
  const messages: unknown[] = [];
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.on('message', (message) => messages.push(message));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    port,
    url: `http://localhost:${port}`,
    output: () => text,
    messages,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

/** Waits until the process has written `line`, or rejects when it ends or `timeoutMs` passes. */
export async function waitForOutput(server: RunningServer, line: string, timeoutMs = 30_000): Promise<void> {
  const started = Date.now();
  while (!server.output().includes(line)) {
    if (server.child.exitCode !== null) throw new Error(`server ended before "${line}":\n${server.output()}`);
    if (Date.now() - started > timeoutMs) throw new Error(`no "${line}" within ${timeoutMs} ms:\n${server.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the built interface with the repository's own start script and waits for it. */
export async function startBuiltServer(): Promise<RunningServer> {
  const port = await freePort();
  const server = spawnServer(path.join(REPO_ROOT, 'server.js'), port, REPO_ROOT);
  await waitForOutput(server, `✅ Server ready on http://localhost:${port}`);
  return server;
}
