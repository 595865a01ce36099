import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '@test/localServer';
import { CHALLENGE_HEADER, identityProof, PROOF_HEADER } from '../server/identity';
import { waitForServer } from './waitForServer';

const SECRET = 'secret-of-this-start';

let servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  servers = [];
});

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Answers the challenge as the shell's own server does. */
const ownServer: Handler = (req, res) => {
  res.writeHead(204, { [PROOF_HEADER]: identityProof(SECRET, String(req.headers[CHALLENGE_HEADER])) }).end();
};
/** Another program: it answers every request, and knows no secret. */
const otherProgram: Handler = (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>another program</html>');

function listen(port: number, handler: Handler, host = '127.0.0.1') {
  const server = createServer(handler);
  servers.push(server);
  return new Promise<void>((resolve) => server.listen(port, host, resolve));
}

const hasIpv6Loopback = () => Object.values(networkInterfaces()).some((addresses) => (addresses ?? []).some((address) => address.address === '::1'));

describe('waitForServer', () => {
  it('settles "own" once the server proves the secret, even when it comes up late', async () => {
    const port = await freePort();
    setTimeout(() => void listen(port, ownServer), 600);
    await expect(waitForServer(`http://localhost:${port}`, 5000, SECRET)).resolves.toBe('own');
  });

  it.each<[string, Handler]>([
    ['answers without a proof', otherProgram],
    ['answers with the proof of another secret', (req, res) => res.writeHead(204, { [PROOF_HEADER]: identityProof('guessed', String(req.headers[CHALLENGE_HEADER])) }).end()],
    ['answers with a proof made for another challenge', (_req, res) => res.writeHead(204, { [PROOF_HEADER]: identityProof(SECRET, 'an earlier challenge') }).end()],
  ])('settles "foreign" at once when another program on the port %s', async (_case, handler) => {
    const port = await freePort();
    await listen(port, handler);
    const started = Date.now();
    await expect(waitForServer(`http://localhost:${port}`, 5000, SECRET)).resolves.toBe('foreign');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('settles "foreign" when another program holds the IPv6 loopback beside the own server', async () => {
    if (!hasIpv6Loopback()) return;
    const port = await freePort();
    await listen(port, ownServer);
    await listen(port, otherProgram, '::1');
    await expect(waitForServer(`http://localhost:${port}`, 5000, SECRET)).resolves.toBe('foreign');
  });

  it('without a secret (development) takes any answer, a not-found page too', async () => {
    const port = await freePort();
    await listen(port, (_req, res) => res.writeHead(404).end());
    await expect(waitForServer(`http://localhost:${port}`, 5000, null)).resolves.toBe('own');
  });

  it('fails once the time-out has passed without an answer', async () => {
    const port = await freePort();
    const started = Date.now();
    await expect(waitForServer(`http://localhost:${port}`, 800, SECRET)).rejects.toThrow('Timed out waiting for');
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
  });
});
