// Bounds how many hidden windows one print call has open at a time. A call with many copies
// waits for a free place instead of opening a window per copy at once, so the time until its
// last copy has printed stays within what the page allows for (documentReleaseDelayMs).

export interface CallSlots {
  /** Runs `job` once fewer than `limit` jobs of the same call are running. */
  run<T>(callKey: string, job: () => Promise<T>): Promise<T>;
}

export function createCallSlots(limit: number): CallSlots {
  const calls = new Map<string, { running: number; waiting: Array<() => void> }>();

  function acquire(callKey: string): Promise<void> {
    const call = calls.get(callKey) ?? { running: 0, waiting: [] };
    calls.set(callKey, call);
    if (call.running < limit) {
      call.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => call.waiting.push(resolve));
  }

  function release(callKey: string) {
    const call = calls.get(callKey);
    if (!call) return;
    // A freed place goes straight to the next waiting copy, so `running` stays as it is.
    const next = call.waiting.shift();
    if (next) return next();
    call.running -= 1;
    if (call.running === 0) calls.delete(callKey);
  }

  return {
    async run(callKey, job) {
      await acquire(callKey);
      try {
        return await job();
      } finally {
        release(callKey);
      }
    },
  };
}
