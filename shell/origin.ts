/** The origin of an address, or null when it is no absolute address. */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Print windows load only temporary documents the page itself made: `blob:` addresses of the
 * local server's origin. Anything else could be a document from elsewhere printed with the
 * page's own storage at hand.
 */
export function isPrintableAddress(address: string, serverOrigin: string): boolean {
  return address.startsWith('blob:') && originOf(address) === serverOrigin;
}
