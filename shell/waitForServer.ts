// The wait for the local server. The shell's own child says on its channel how its start went, so
// nothing that merely answers on the port is ever taken for it; the page server of development,
// started by hand, has no such channel and is asked until it answers.
import { request } from 'node:http';
import type { ServerChild, ServerStart } from './serverProcess';

const POLL_INTERVAL_MS = 250;
const PROBE_TIMEOUT_MS = 2000;

function answers(url: string, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request(url, { timeout: timeoutMs }, (res) => {
      res.resume();
      resolve(true);
    });
    // Nothing listening there yet.
    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
    req.end();
  });
}

/** Polls `url` until any answer comes; rejects once `timeoutMs` has passed first. */
export async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await answers(url, Math.max(1, Math.min(PROBE_TIMEOUT_MS, deadline - Date.now())))) return;
    if (Date.now() + POLL_INTERVAL_MS > deadline) throw new Error(`Timed out waiting for: ${url}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/** The child's report of its start; rejects once `timeoutMs` has passed without one. */
export function waitForChild(child: ServerChild, timeoutMs: number): Promise<ServerStart> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No word from the server process within ${timeoutMs} ms`)), timeoutMs);
    void child.started.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
