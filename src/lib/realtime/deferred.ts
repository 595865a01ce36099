// The database's web client is larger than the rest of a screen's script, and the screens only
// need it once they start listening. This handle loads the client at its first use and hands
// every call on once it is there; what a caller sees is the same, except that a listener that
// cannot be set up reports through its error handler instead of throwing.
import { reportListenerError, type RealtimeDb, type Unsubscribe } from './types';

export function deferredRealtime(load: () => Promise<RealtimeDb>): RealtimeDb {
  let loading: Promise<RealtimeDb> | null = null;
  const client = () => {
    loading ??= load();
    // A failed load is not kept, so the next call tries again.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };

  /** Starts the listener once the client is there; `start` is the client's own watch call. */
  function later(start: (db: RealtimeDb, fail: (error: unknown) => void) => Unsubscribe, onError: (error: Error) => void): Unsubscribe {
    let ended = false;
    let stop: Unsubscribe | undefined;
    const fail = (error: unknown) => {
      if (!ended) onError(error instanceof Error ? error : new Error(String(error)));
    };
    client().then((db) => {
      if (ended) return;
      try {
        stop = start(db, fail);
      } catch (error) {
        fail(error);
      }
    }, fail);
    return () => {
      ended = true;
      stop?.();
    };
  }

  return {
    watch: (query, onChanges, onError = reportListenerError) => later((db, fail) => db.watch(query, onChanges, fail), onError),

    watchChanges: (query, onChanges, onError = reportListenerError) => later((db, fail) => db.watchChanges(query, onChanges, fail), onError),

    async updateField(ref, field, value) {
      return (await client()).updateField(ref, field, value);
    },
  };
}
