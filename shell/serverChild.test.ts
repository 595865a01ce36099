// The shell, on the fake Electron, with its real server child on a spare port, beside real programs
// that hold that port in their different ways; and the child left behind by a shell that crashed.
import { spawn as spawnProcess, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureConsole, createFakeElectron, createFakeLoginItem, createFakeRunCommand, createFakeUpdater, shellParts } from '@test/fakeElectron';
import { canConnect, currentServerDir, freePort } from '@test/localServer';
import { loopbackHosts } from '../server/options';
import { startShell } from './lifecycle';
import type { SpawnProcess } from './serverProcess';

let serverDir: string;
let script: string;
beforeAll(() => {
  serverDir = currentServerDir();
  script = path.join(serverDir, 'server.js');
});
afterAll(() => rmSync(serverDir, { recursive: true, force: true }));

const output = captureConsole();

const loopbacks = loopbackHosts();

async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeoutMs) throw new Error(`not ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let holders: Server[] = [];
let sockets: Socket[] = [];
afterEach(async () => {
  for (const socket of sockets) socket.destroy();
  await Promise.all(holders.map((holder) => new Promise((resolve) => holder.close(resolve))));
  holders = [];
  sockets = [];
});

const holderKinds: Record<string, () => Server> = {
  'answers HTTP': () => createHttpServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>another program</html>')),
  'stays silent': () => createTcpServer(() => undefined),
  'closes at once': () => createTcpServer((socket) => socket.destroy()),
  'answers garbage': () => createTcpServer((socket) => socket.end(Buffer.from([0, 0xff, 0x13, 0x37, 13, 10, 13, 10]))),
  'answers after 3 s': () => createHttpServer((_req, res) => void setTimeout(() => res.end('late'), 3000).unref()),
};

async function hold(kind: string, host: string, port: number) {
  const holder = holderKinds[kind]();
  holder.on('connection', (socket: Socket) => {
    sockets.push(socket);
    // The child's look at the port resets the connection: the other program's business, not ours.
    socket.on('error', () => undefined);
  });
  holders.push(holder);
  await new Promise<void>((resolve) => holder.listen(port, host, resolve));
}

/** The shell as it starts in production, its child pointed at the current server code and `port`. */
function bootShell(port: number) {
  const electron = createFakeElectron();
  let childOutput = '';
  const spawn: SpawnProcess = (_command, _args, options) => {
    const child = spawnProcess(process.execPath, [script, `--port=${port}`], {
      ...options,
      cwd: serverDir,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    child.stdout?.on('data', (chunk: Buffer) => (childOutput += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (childOutput += chunk.toString()));
    return child;
  };
  const state = startShell({
    ...shellParts(electron),
    updater: createFakeUpdater(),
    feedUrl: 'https://updates.test/electron_files/',
    loginItem: createFakeLoginItem(),
    spawn,
    waitForServer: () => Promise.reject(new Error('the page server of development is not waited for here')),
    runCommand: createFakeRunCommand().run,
    mode: 'production',
    platform: 'linux',
    execPath: process.execPath,
    shellDir: path.join(serverDir, 'shell-dist'),
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
  });
  const started = Date.now();
  electron.app.emit('ready');
  const decided = () => electron.prompts.length > 0 || electron.windows.length > 0 || electron.app.quitCalls > 0;
  return {
    electron,
    state,
    /** Milliseconds from the start until the shell showed a dialog, opened a window or quit. */
    async decision(): Promise<number> {
      await until(decided, 20_000, `decided; the child wrote:\n${childOutput}`);
      return Date.now() - started;
    },
  };
}

describe.each(loopbacks)('another program holding the port on %s only', (host) => {
  it.each(Object.keys(holderKinds))('that %s gives the dialog naming the port within 3 s, and never a window', async (kind) => {
    const port = await freePort();
    await hold(kind, host, port);
    const shell = bootShell(port);

    expect(await shell.decision()).toBeLessThan(3000);
    expect(shell.electron.prompts).toHaveLength(1);
    expect(shell.electron.prompts[0].options).toMatchObject({ type: 'error', message: 'Another program is using port 4925 on this computer.' });
    expect(output.error).toHaveBeenCalledWith(`❌ Another program holds port 4925 on ${host}; the interface is not opened`);
    expect(shell.electron.windows).toEqual([]);

    shell.electron.prompts[0].answer(0);
    await shell.state.serverProcess?.exited;
    expect(shell.electron.app.quitCalls).toBe(1);
    expect(shell.electron.windows).toEqual([]);
  });
});

describe('a free port', () => {
  it('opens the window once the child says it listens on every loopback address, and ends the child on quit', async () => {
    const port = await freePort();
    const shell = bootShell(port);

    await shell.decision();
    expect(shell.electron.prompts).toEqual([]);
    expect(shell.electron.windows).toHaveLength(1);
    expect(shell.electron.windows[0].loadedUrls).toEqual(['http://localhost:4925']);
    for (const host of loopbacks) expect(await canConnect(host, port), host).toBe(true);

    shell.electron.windows[0].close();
    await shell.state.serverProcess?.exited;
    expect(await canConnect('127.0.0.1', port)).toBe(false);
  });
});

/** Whether `pid` still runs; an orphan that has ended may linger as a zombie where nothing reaps orphans. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

describe('a shell that goes away', () => {
  let standIn: ChildProcess | null = null;
  afterEach(() => {
    standIn?.kill('SIGKILL');
    standIn = null;
  });

  it('takes its server child with it, freeing the port for the next start', async () => {
    const port = await freePort();
    // A shell in its simplest form: it starts the server with a channel, and names the child once
    // the child says it listens.
    const shellCode = `
      const { spawn } = require('node:child_process');
      const [script, port] = process.argv.slice(1);
      const child = spawn(process.execPath, [script, '--port=' + port], { stdio: ['ignore', 'ignore', 'ignore', 'ipc'] });
      child.on('message', (message) => { if (message.kind === 'listening') console.log(child.pid); });
    `;
    const shell = spawnProcess(process.execPath, ['-e', shellCode, script, String(port)], {
      cwd: serverDir,
      env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    standIn = shell;
    const childPid = await new Promise<number>((resolve, reject) => {
      shell.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
      shell.once('exit', () => reject(new Error('the stand-in shell ended first')));
    });
    expect(isRunning(childPid)).toBe(true);
    expect(await canConnect('127.0.0.1', port)).toBe(true);

    shell.kill('SIGKILL');
    // The main thread of an ending process may wait as a zombie while another thread still holds
    // the sockets, so the port is watched as well.
    const portFree = async () => !(await Promise.all(loopbacks.map((host) => canConnect(host, port)))).includes(true);
    await until(async () => !isRunning(childPid) && (await portFree()), 5000, 'ended with the port free');
  });
});
