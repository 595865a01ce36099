import { networkInterfaces } from 'node:os';

export const DEFAULT_PORT = 4925;

/** `--port=N` lets tests run a server beside a running application; shipped, nothing is passed. */
export function portFromArgs(args: readonly string[]): number {
  const given = args.find((arg) => arg.startsWith('--port='));
  const port = given ? Number(given.slice('--port='.length)) : DEFAULT_PORT;
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_PORT;
}

/** The loopback addresses of this machine: 127.0.0.1, and ::1 where the machine has it. */
export function loopbackHosts(): string[] {
  const hosts = ['127.0.0.1'];
  const hasIpv6Loopback = Object.values(networkInterfaces()).some((addresses) =>
    (addresses ?? []).some((address) => address.address === '::1'),
  );
  if (hasIpv6Loopback) hosts.push('::1');
  return hosts;
}
