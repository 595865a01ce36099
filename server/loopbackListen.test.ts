import { describe, expect, it } from 'vitest';
import { canConnect, freePort } from '../test/localServer';
import { listenOnLoopback } from './loopbackListen';


describe('listenOnLoopback', () => {
  it('gives up the addresses it already took when a later one fails, so it listens on all or none', async () => {
    const port = await freePort();
    // A link-local address without its interface: refused at once by the connection attempt and the listen alike.
    const report = await listenOnLoopback(['127.0.0.1', 'fe80::1'], port, (_req, res) => res.end());
    expect(report).toEqual({ kind: 'failed', address: 'fe80::1', error: expect.stringContaining('EINVAL') });
    expect(await canConnect('127.0.0.1', port)).toBe(false);
  });
});
