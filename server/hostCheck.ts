// The server answers only requests addressed to it by a loopback name. A page elsewhere that gets a
// browser on this computer to resolve its own name to 127.0.0.1 (DNS rebinding) sends its own name
// in Host, and is turned away before it can read anything.

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

export interface HostRefusal {
  status: 400 | 421;
  text: string;
}

/** Why a request's Host header is refused at `port`, or null when it names this server. */
export function hostRefusal(host: string | undefined, port: number): HostRefusal | null {
  if (!host) return { status: 400, text: 'Bad Request: no Host header' };
  const allowed = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  if (allowed.includes(host.toLowerCase())) return null;
  return { status: 421, text: 'Misdirected Request' };
}
