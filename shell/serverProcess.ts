// The local web server as a child of the main process: the same runtime (Electron running as
// plain Node), the shell's own console, no debugging flags.
import type { ChildProcess, SpawnOptions } from 'node:child_process';
import path from 'node:path';
import { SERVER_SECRET_ENV } from '../server/identity';
import { SERVER_SCRIPT } from './settings';

export type SpawnProcess = (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;

export interface ServerLaunch {
  command: string;
  args: string[];
  options: SpawnOptions;
}

export interface ServerChild {
  /** Whether the child has ended or has been told to end. */
  ended(): boolean;
  /** Settles once the child's process is gone. */
  exited: Promise<void>;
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

/** How the child is started; `secret` is what it must prove to be the shell's own server. */
export function serverLaunch(shellDir: string, execPath: string, env: Record<string, string | undefined>, secret: string): ServerLaunch {
  const childEnv: Record<string, string | undefined> = { ...env, ELECTRON_RUN_AS_NODE: '1', [SERVER_SECRET_ENV]: secret };
  const nodeOptions = withoutDebugFlags(env.NODE_OPTIONS);
  if (nodeOptions) childEnv.NODE_OPTIONS = nodeOptions;
  else delete childEnv.NODE_OPTIONS;
  const script = serverScriptPath(shellDir);
  return { command: execPath, args: [script], options: { cwd: path.dirname(script), env: childEnv as NodeJS.ProcessEnv, stdio: 'inherit' } };
}

export function startServerChild(spawn: SpawnProcess, launch: ServerLaunch): ServerChild {
  const child = spawn(launch.command, launch.args, launch.options);
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    // A child that could not be started at all never exits; the wait for the server then
    // times out and says so.
    child.on('error', (error) => {
      console.error('❌ Server process error:', error);
      if (child.pid === undefined) resolve();
    });
  });
  const ended = () => child.killed || child.exitCode !== null || child.signalCode !== null || child.pid === undefined;
  return {
    ended,
    exited,
    stop() {
      if (!ended()) child.kill('SIGTERM');
    },
  };
}
