// A database held in memory with the real one's query rules, for unit and component tests and as
// the store behind the fake vendor server's realtime feed. Notifications arrive asynchronously,
// as the real client's do; writes made in one turn reach a listener as one batch.
import { resultComparator } from '@/lib/realtime/resultOrder';
import { cloneData, diffResults, matchesAll, type ResultEntry } from './semantics';
import {
  collectionPath,
  reportListenerError,
  type RealtimeChangesHandler,
  type RealtimeCollection,
  type RealtimeData,
  type RealtimeDb,
  type RealtimeDocumentRef,
  type RealtimeQuery,
  type Unsubscribe,
} from '@/lib/realtime/types';

interface Listener {
  query: RealtimeQuery;
  onChanges: RealtimeChangesHandler;
  /** False for a listener that reads only the changes: no copy of its whole result is made for it. */
  wantsResult: boolean;
  onError?: (error: Error) => void;
  /** What the listener was last told; null until its first notification. */
  seen: Map<string, ResultEntry> | null;
}

export interface MemoryRealtime extends RealtimeDb {
  /** Writes a whole document, creating it or replacing every field. */
  setDocument(restaurantId: string, collection: RealtimeCollection, id: string, data: RealtimeData): void;
  deleteDocument(restaurantId: string, collection: RealtimeCollection, id: string): void;
  /** A copy of a stored document, or undefined when there is none. */
  document(restaurantId: string, collection: RealtimeCollection, id: string): RealtimeData | undefined;
  /** Every running listener, for tests that check listeners end. */
  listenerCount(): number;
  /** Makes the next `watch` calls throw this error, as a listener that cannot be set up does. */
  failWatch(error: Error | null): void;
  /** Makes `updateField` reject with this error until cleared with null. */
  failUpdates(error: Error | null): void;
  /** Ends every listener with this error, as the real client does when access is lost. */
  breakListeners(error: Error): void;
  /** Resolves once every pending notification has been delivered. */
  settled(): Promise<void>;
}

export function createMemoryRealtime(): MemoryRealtime {
  const collections = new Map<string, Map<string, ResultEntry>>();
  const listeners = new Set<Listener>();
  let version = 0;
  let flushScheduled: Promise<void> | null = null;
  let watchError: Error | null = null;
  let updateError: Error | null = null;

  function documents(restaurantId: string, collection: RealtimeCollection): Map<string, ResultEntry> {
    const path = collectionPath(restaurantId, collection);
    let docs = collections.get(path);
    if (!docs) {
      docs = new Map();
      collections.set(path, docs);
    }
    return docs;
  }

  function notify(listener: Listener) {
    const { restaurantId, collection, where = [] } = listener.query;
    const compare = resultComparator(where);
    const current = [...documents(restaurantId, collection).values()]
      .filter((entry) => matchesAll(entry.data, where))
      .sort(compare);
    const first = listener.seen === null;
    const changes = diffResults(listener.seen ?? new Map(), current, compare);
    listener.seen = new Map(current.map((entry) => [entry.id, entry]));
    if (!first && changes.length === 0) return;
    listener.onChanges(changes, listener.wantsResult ? current.map((entry) => ({ id: entry.id, data: cloneData(entry.data) })) : []);
  }

  function scheduleFlush(): Promise<void> {
    flushScheduled ??= Promise.resolve().then(() => {
      flushScheduled = null;
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) notify(listener);
      }
    });
    return flushScheduled;
  }

  function write(restaurantId: string, collection: RealtimeCollection, id: string, data: RealtimeData) {
    version += 1;
    documents(restaurantId, collection).set(id, { id, data: cloneData(data), version });
    void scheduleFlush();
  }

  function addListener(query: RealtimeQuery, onChanges: RealtimeChangesHandler, onError: ((error: Error) => void) | undefined, wantsResult: boolean): Unsubscribe {
    if (watchError) throw watchError;
    const listener: Listener = { query: { ...query, where: [...(query.where ?? [])] }, onChanges, wantsResult, onError, seen: null };
    listeners.add(listener);
    void scheduleFlush();
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    watch: (query, onChanges, onError) => addListener(query, onChanges, onError, true),

    watchChanges: (query, onChanges, onError) => addListener(query, (changes) => onChanges(changes), onError, false),

    async updateField(ref: RealtimeDocumentRef, field, value) {
      if (updateError) throw updateError;
      const stored = documents(ref.restaurantId, ref.collection).get(ref.id);
      if (!stored) throw new Error(`No document to update: ${collectionPath(ref.restaurantId, ref.collection)}/${ref.id}`);
      write(ref.restaurantId, ref.collection, ref.id, { ...stored.data, [field]: value });
    },

    setDocument(restaurantId, collection, id, data) {
      write(restaurantId, collection, id, data);
    },

    deleteDocument(restaurantId, collection, id) {
      documents(restaurantId, collection).delete(id);
      void scheduleFlush();
    },

    document(restaurantId, collection, id) {
      const stored = documents(restaurantId, collection).get(id);
      return stored ? cloneData(stored.data) : undefined;
    },

    listenerCount: () => listeners.size,

    failWatch(error) {
      watchError = error;
    },

    failUpdates(error) {
      updateError = error;
    },

    breakListeners(error) {
      const broken = [...listeners];
      listeners.clear();
      // As the real client does, a listener without its own handler still leaves a console line.
      for (const listener of broken) (listener.onError ?? reportListenerError)(error);
    },

    async settled() {
      while (flushScheduled) await flushScheduled;
    },
  };
}
