// What the server child tells the desktop shell, over the channel the shell opened for it, once it
// has tried to listen. The shell trusts this channel, not whatever answers on the port: only its
// own child holds the other end.

export type StartReport =
  /** Listening on every loopback address of the machine. */
  | { kind: 'listening' }
  /** Another program holds the port on `address`; the child listens nowhere. */
  | { kind: 'port-held'; address: string }
  /** Listening on `address` failed for another reason; the child listens nowhere. */
  | { kind: 'failed'; address: string; error: string };

/** A message from the child as a report, or null when it is none. */
export function readStartReport(message: unknown): StartReport | null {
  if (typeof message !== 'object' || message === null) return null;
  const { kind, address, error } = message as Record<string, unknown>;
  if (kind === 'listening') return { kind };
  if (typeof address !== 'string') return null;
  if (kind === 'port-held') return { kind, address };
  if (kind === 'failed' && typeof error === 'string') return { kind, address, error };
  return null;
}
