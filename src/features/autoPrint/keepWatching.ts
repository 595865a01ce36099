// Keeps one listener of the automatic printing service running. A listener that cannot be set
// up, or that the database ends (a refused query, a lost permission, a client that gave up), is
// started again after a growing wait, and the caller hears when the watch goes down and when it
// delivers again, so staff can be told that printing of that kind is paused.
import type { RealtimeDb, RealtimeDocument, RealtimeQuery } from '@/lib/realtime/types';
import { retryDelayMs } from './retryRules';

export interface WatchEvents {
  /** Every notification's whole current result. */
  onDocs(docs: RealtimeDocument[]): void;
  /** The listener failed; called at every failed start while it stays down. */
  onDown(): void;
  /** The listener delivers again after being down. */
  onUp(): void;
}

/** Starts the listener; the returned function ends it for good. */
export function keepWatching(db: RealtimeDb, query: RealtimeQuery, events: WatchEvents): () => void {
  let unsubscribe: (() => void) | undefined;
  let restart: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let ended = false;
  let run = 0;

  function start() {
    const current = (run += 1);
    const failed = (error: unknown) => {
      if (ended || current !== run) return;
      // Retire this run before its unsubscribe exists, for a client that reports an error at once.
      run += 1;
      unsubscribe?.();
      unsubscribe = undefined;
      console.error(error, 'Error');
      failures += 1;
      events.onDown();
      restart = setTimeout(start, retryDelayMs(failures));
    };
    try {
      const stop = db.watch(
        query,
        (_changes, docs) => {
          if (ended || current !== run) return;
          if (failures > 0) {
            failures = 0;
            events.onUp();
          }
          events.onDocs(docs);
        },
        failed,
      );
      if (current === run) unsubscribe = stop;
      else stop();
    } catch (error) {
      failed(error);
    }
  }

  start();
  return () => {
    ended = true;
    clearTimeout(restart);
    unsubscribe?.();
    unsubscribe = undefined;
  };
}
