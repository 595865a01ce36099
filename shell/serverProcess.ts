// The local web server as a child of the main process: the same runtime (Electron running as
// plain Node), the shell's own console, no debugging flags, and a channel of their own on which
// the child reports whether it listens. The child ends by itself when that channel closes.
import type { ChildProcess, SpawnOptions } from 'node:child_process';
import path from 'node:path';
import { readStartReport } from '../server/startReport';
import { SERVER_SCRIPT } from './settings';

export type SpawnProcess = (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;

export interface ServerLaunch {
  command: string;
  args: string[];
  options: SpawnOptions;
}

/** How the child's start ended: listening on every loopback address, or kept out by another program. */
export type ServerStart = { kind: 'listening' } | { kind: 'port-held'; address: string };

export interface ServerChild {
  /** Whether the child has ended or has been told to end. */
  ended(): boolean;
  /** Settles once the child's process is gone. */
  exited: Promise<void>;
  /**
   * Settles with the child's report of its start; rejects when it could not listen for another
   * reason, or ended without a report.
   */
  started: Promise<ServerStart>;
  /** Sends the termination signal unless the child has already ended. */
  stop(): void;
}

export function serverScriptPath(shellDir: string): string {
  return path.join(shellDir, '..', SERVER_SCRIPT);
}

const DEBUG_FLAG = /^--(inspect|debug)(-[a-z]+)?(=.*)?$/;

/** NODE_OPTIONS without the flags that would open a debugger port in the child. */
export function withoutDebugFlags(nodeOptions: string | undefined): string | undefined {
  if (nodeOptions === undefined) return undefined;
  return nodeOptions
    .split(/\s+/)
    .filter((flag) => flag !== '' && !DEBUG_FLAG.test(flag))
    .join(' ');
}

export function serverLaunch(shellDir: string, execPath: string, env: Record<string, string | undefined>): ServerLaunch {
  const childEnv: Record<string, string | undefined> = { ...env, ELECTRON_RUN_AS_NODE: '1' };
  const nodeOptions = withoutDebugFlags(env.NODE_OPTIONS);
  if (nodeOptions) childEnv.NODE_OPTIONS = nodeOptions;
  else delete childEnv.NODE_OPTIONS;
  const script = serverScriptPath(shellDir);
  return {
    command: execPath,
    args: [script],
    options: { cwd: path.dirname(script), env: childEnv as NodeJS.ProcessEnv, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
  };
}

export function startServerChild(spawn: SpawnProcess, launch: ServerLaunch): ServerChild {
  const child = spawn(launch.command, launch.args, launch.options);
  let gone: (error: Error) => void = () => undefined;
  const started = new Promise<ServerStart>((resolve, reject) => {
    gone = reject;
    child.on('message', (message: unknown) => {
      const report = readStartReport(message);
      if (report === null) console.error('❌ Unknown message from the server process:', message);
      else if (report.kind === 'failed') reject(new Error(`The server could not listen on ${report.address}: ${report.error}`));
      else resolve(report);
    });
  });
  const exited = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      gone(new Error(`The server process ended before it listened (${signal ?? `exit code ${code}`})`));
      resolve();
    });
    // A child that could not be started at all never exits.
    child.on('error', (error) => {
      console.error('❌ Server process error:', error);
      if (child.pid === undefined) {
        gone(error);
        resolve();
      }
    });
  });
  const ended = () => child.killed || child.exitCode !== null || child.signalCode !== null || child.pid === undefined;
  return {
    ended,
    exited,
    started,
    stop() {
      if (!ended()) child.kill('SIGTERM');
    },
  };
}
