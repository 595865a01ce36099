import waitOn from 'wait-on';

/**
 * Polls `url` until the server gives any answer at all (a not-found page is an answer too) or
 * `timeoutMs` has passed. The address is local, so no proxy of the environment is asked.
 */
export function waitForServer(url: string, timeoutMs: number): Promise<void> {
  return waitOn({ resources: [url], timeout: timeoutMs, interval: 250, validateStatus: () => true, proxy: false });
}
