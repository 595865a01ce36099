// The realtime database as the shipped page reaches it: the vendor's Firestore project through the
// web client. Values cross into and out of the client here, so the rest of the page only ever
// sees our own `RealtimeTimestamp`.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  Timestamp,
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  onSnapshot,
  query,
  terminate,
  updateDoc,
  where,
  type DocumentData,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import type { FirebaseConfig } from '@/config/constants';
import { RealtimeTimestamp, collectionPath, reportListenerError, type RealtimeChange, type RealtimeData, type RealtimeDb, type RealtimeFilter, type RealtimeQuery, type Unsubscribe } from './types';

export interface FirestoreRealtime extends RealtimeDb {
  /** Ends the client's connection and frees its app; the handle is unusable afterwards. */
  close(): Promise<void>;
}

export interface FirestoreOptions {
  /** The name of the client's app; distinct configurations need distinct names. */
  appName?: string;
  /** Talk to a local emulator instead of the project's servers (tests only). */
  emulator?: { host: string; port: number };
}

/** Rebuilds plain objects and arrays with `convert` applied to every other value inside them. */
function mapLeaves(value: unknown, convert: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, convert));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, convert)]));
  }
  return convert(value);
}

/** A value read by the client, with its timestamps as ours. */
export function fromClient(value: unknown): unknown {
  return mapLeaves(value, (leaf) => (leaf instanceof Timestamp ? new RealtimeTimestamp(leaf.seconds, leaf.nanoseconds) : leaf));
}

/** A value for the client to write, with our timestamps as its own. */
export function toClient(value: unknown): unknown {
  return mapLeaves(value, (leaf) => (leaf instanceof RealtimeTimestamp ? new Timestamp(leaf.seconds, leaf.nanoseconds) : leaf));
}

function constraint(filter: RealtimeFilter): QueryConstraint {
  return where(filter.field, filter.op, filter.op === 'in' ? filter.value : toClient(filter.value));
}

function changesOf(snapshot: QuerySnapshot): RealtimeChange[] {
  return snapshot.docChanges().map((change) => ({ type: change.type, id: change.doc.id, data: fromClient(change.doc.data()) as RealtimeData }));
}

export function createFirestoreRealtime(config: FirebaseConfig, options: FirestoreOptions = {}): FirestoreRealtime {
  const app: FirebaseApp = initializeApp({ ...config }, options.appName);
  const db = getFirestore(app);
  if (options.emulator) connectFirestoreEmulator(db, options.emulator.host, options.emulator.port);

  const listen = ({ restaurantId, collection: name, where: filters = [] }: RealtimeQuery, onSnapshotTaken: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe =>
    onSnapshot(query(collection(db, collectionPath(restaurantId, name)), ...filters.map(constraint)), onSnapshotTaken, onError ?? reportListenerError);

  return {
    watch: (target, onChanges, onError) =>
      listen(
        target,
        (snapshot) => onChanges(changesOf(snapshot), snapshot.docs.map((item) => ({ id: item.id, data: fromClient(item.data()) as RealtimeData }))),
        onError,
      ),

    watchChanges: (target, onChanges, onError) => listen(target, (snapshot) => onChanges(changesOf(snapshot)), onError),

    async updateField({ restaurantId, collection: name, id }, field, value) {
      await updateDoc(doc(db, collectionPath(restaurantId, name), id), { [field]: toClient(value) } as DocumentData);
    },

    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
