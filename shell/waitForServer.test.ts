import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '@test/localServer';
import { waitForServer } from './waitForServer';

let server: Server | undefined;
afterEach(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

function listen(port: number, status: number) {
  server = createServer((_req, res) => res.writeHead(status).end());
  return new Promise<void>((resolve) => server?.listen(port, '127.0.0.1', resolve));
}

describe('waitForServer', () => {
  it('settles on any answer, a not-found page too, even when the server comes up late', async () => {
    const port = await freePort();
    setTimeout(() => void listen(port, 404), 600);
    await expect(waitForServer(`http://127.0.0.1:${port}`, 5000)).resolves.toBeUndefined();
  });

  it('fails once the time-out has passed without an answer', async () => {
    const port = await freePort();
    const started = Date.now();
    await expect(waitForServer(`http://127.0.0.1:${port}`, 800)).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });
});
