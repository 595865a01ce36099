// The realtime database of the browser test build: the fake vendor server keeps the documents and
// streams each listener's changes over loopback, so a test can change documents from Node and read
// back what the page wrote. As the real client does, this one keeps each listener's result on the
// page and hands it over with the changes. Only builds made with NEXT_PUBLIC_REALTIME=fake-vendor
// contain this module.
import { resultComparator } from '../resultOrder';
import { reportListenerError, type RealtimeChange, type RealtimeDb, type RealtimeDocument, type RealtimeQuery } from '../types';
import { FAKE_REALTIME_LISTEN, FAKE_REALTIME_UPDATE, decodeWire, encodeWire } from './wire';

interface Notification {
  changes: RealtimeChange[];
}

/** A listener's current result, kept up to date from the changes alone. */
export function resultKeeper(query: RealtimeQuery) {
  const compare = resultComparator(query.where ?? []);
  const result = new Map<string, RealtimeDocument>();
  return (changes: readonly RealtimeChange[]): RealtimeDocument[] => {
    for (const { type, id, data } of changes) {
      if (type === 'removed') result.delete(id);
      else result.set(id, { id, data });
    }
    // Mostly in order already, so the sort costs little more than one pass.
    return [...result.values()].sort(compare);
  };
}

export function createLoopbackRealtime(origin: string): RealtimeDb {
  const listen = (query: RealtimeQuery, onNotification: (changes: RealtimeChange[]) => void, onError?: (error: Error) => void) => {
    const url = new URL(FAKE_REALTIME_LISTEN, origin);
    url.searchParams.set('query', JSON.stringify(encodeWire(query)));
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => onNotification((decodeWire(JSON.parse(event.data)) as Notification).changes);
    // The real client ends a listener on error instead of reconnecting; so does this one.
    source.onerror = () => {
      source.close();
      (onError ?? reportListenerError)(new Error('The realtime feed of the fake vendor closed'));
    };
    return () => source.close();
  };

  return {
    watch(query, onChanges, onError) {
      const keep = resultKeeper(query);
      return listen(query, (changes) => onChanges(changes, keep(changes)), onError);
    },

    watchChanges: listen,

    async updateField(ref, field, value) {
      const response = await fetch(new URL(FAKE_REALTIME_UPDATE, origin), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(encodeWire({ ref, field, value })),
      });
      if (!response.ok) throw new Error(`Realtime update failed: ${response.status} ${await response.text()}`);
    },
  };
}
