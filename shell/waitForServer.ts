// The wait for the local server, and the proof that the server answering is the shell's own child:
// the window's page keeps the bearer token and may use the print bridge, so it must never be
// another program's page that happens to hold the port.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { CHALLENGE_HEADER, IDENTITY_PATH, isValidProof, PROOF_HEADER } from '../server/identity';

/** Who answered: the shell's own server, or another program holding the port. */
export type ServerAnswer = 'own' | 'foreign';

type Probe = ServerAnswer | 'none';

const POLL_INTERVAL_MS = 250;
const PROBE_TIMEOUT_MS = 2000;

/** The loopback addresses "localhost" may reach; a program on either one would get the page. */
const LOOPBACK_ADDRESSES = ['127.0.0.1', '::1'];

/**
 * One request to one loopback address. Without a secret (development, where the page server is
 * started by hand) any answer counts as the server's own.
 */
function probe(address: string, port: number, secret: string | null, timeoutMs: number): Promise<Probe> {
  const challenge = randomBytes(16).toString('hex');
  return new Promise((resolve) => {
    const req = request(
      { host: address, port, path: IDENTITY_PATH, headers: { host: `localhost:${port}`, [CHALLENGE_HEADER]: challenge }, timeout: timeoutMs },
      (res) => {
        res.resume();
        const proof = res.headers[PROOF_HEADER];
        resolve(secret === null || isValidProof(secret, challenge, typeof proof === 'string' ? proof : undefined) ? 'own' : 'foreign');
      },
    );
    // Nothing listening there (yet), or no such address on this machine.
    req.on('error', () => resolve('none'));
    req.on('timeout', () => {
      req.destroy();
      resolve('none');
    });
    req.end();
  });
}

/**
 * Polls the server at `url` until it answers or `timeoutMs` has passed (then it rejects). It settles
 * with "foreign" as soon as anything on a loopback address answers without the proof of `secret`.
 */
export async function waitForServer(url: string, timeoutMs: number, secret: string | null): Promise<ServerAnswer> {
  const port = Number(new URL(url).port);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const probeTimeout = Math.max(1, Math.min(PROBE_TIMEOUT_MS, deadline - Date.now()));
    const answers = await Promise.all(LOOPBACK_ADDRESSES.map((address) => probe(address, port, secret, probeTimeout)));
    if (answers.includes('foreign')) return 'foreign';
    if (answers.includes('own')) return 'own';
    if (Date.now() + POLL_INTERVAL_MS > deadline) throw new Error(`Timed out waiting for: ${url}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}
