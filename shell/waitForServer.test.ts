import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '@test/localServer';
import { waitForServer } from './waitForServer';

let servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  servers = [];
});

function listen(port: number, status: number) {
  const server = createServer((_req, res) => res.writeHead(status).end());
  servers.push(server);
  return new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
}

describe('waitForServer, for the page server of development', () => {
  it('settles once the server answers, even when it comes up late, and takes a not-found page as an answer', async () => {
    const port = await freePort();
    setTimeout(() => void listen(port, 404), 600);
    await expect(waitForServer(`http://127.0.0.1:${port}`, 5000)).resolves.toBeUndefined();
  });

  it('fails once the time-out has passed without an answer', async () => {
    const port = await freePort();
    const started = Date.now();
    await expect(waitForServer(`http://127.0.0.1:${port}`, 800)).rejects.toThrow('Timed out waiting for');
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
  });
});
