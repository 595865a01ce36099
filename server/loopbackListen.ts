// Listening on the machine's loopback addresses, and finding out whether another program holds the
// port on any of them. A failed listen alone does not find every such program: Windows and macOS
// let a program bound to every interface share the port with one bound to a single address. So
// each address is first tried as a client would; whatever accepts the connection, be it silent,
// closing at once or answering in its own way, holds the port.
import { createServer, type RequestListener, type Server } from 'node:http';
import { connect } from 'node:net';
import type { StartReport } from './startReport';

const PROBE_TIMEOUT_MS = 1000;

function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.setTimeout(PROBE_TIMEOUT_MS);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // Refused: nothing listens there.
    socket.once('error', () => resolve(false));
    // A loopback address with no listener refuses at once; a connection left pending is waiting
    // in the full queue of a program that holds the port.
    socket.once('timeout', () => {
      socket.destroy();
      resolve(true);
    });
  });
}

function listen(server: Server, host: string, port: number): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    server.once('error', resolve);
    server.listen(port, host, () => {
      server.off('error', resolve);
      resolve(null);
    });
  });
}

/**
 * Listens with `handler` on `port` of every address in `hosts`, or on none of them: after a
 * failure the addresses already taken are given up again.
 */
export async function listenOnLoopback(hosts: readonly string[], port: number, handler: RequestListener): Promise<StartReport> {
  const accepted = await Promise.all(hosts.map((host) => accepts(host, port)));
  const heldAt = hosts.find((_host, index) => accepted[index]);
  if (heldAt !== undefined) return { kind: 'port-held', address: heldAt };

  const listening: Server[] = [];
  for (const host of hosts) {
    const server = createServer(handler);
    const error = await listen(server, host, port);
    if (error) {
      for (const open of listening) open.close();
      // Taken between the connection attempt and the listen.
      if (error.code === 'EADDRINUSE') return { kind: 'port-held', address: host };
      return { kind: 'failed', address: host, error: String(error) };
    }
    listening.push(server);
  }
  return { kind: 'listening' };
}
