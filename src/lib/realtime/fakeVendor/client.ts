// The realtime database of the browser test build: the fake vendor server keeps the documents and
// streams each listener's notifications over loopback, so a test can change documents from Node
// and read back what the page wrote. Only builds made with NEXT_PUBLIC_REALTIME=fake-vendor
// contain this module.
import { reportListenerError, type RealtimeChange, type RealtimeDb, type RealtimeDocument } from '../types';
import { FAKE_REALTIME_LISTEN, FAKE_REALTIME_UPDATE, decodeWire, encodeWire } from './wire';

interface Notification {
  changes: RealtimeChange[];
  docs: RealtimeDocument[];
}

export function createFakeVendorRealtime(origin: string): RealtimeDb {
  return {
    watch(query, onChanges, onError) {
      const url = new URL(FAKE_REALTIME_LISTEN, origin);
      url.searchParams.set('query', JSON.stringify(encodeWire(query)));
      const source = new EventSource(url);
      source.onmessage = (event: MessageEvent<string>) => {
        const { changes, docs } = decodeWire(JSON.parse(event.data)) as Notification;
        onChanges(changes, docs);
      };
      // The real client ends a listener on error instead of reconnecting; so does this one.
      source.onerror = () => {
        source.close();
        (onError ?? reportListenerError)(new Error('The realtime feed of the fake vendor closed'));
      };
      return () => source.close();
    },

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
