// The page's view of the realtime document database: a restaurant's two sub-collections, queries
// with change notifications, and single-field writes. Screens and services code against these
// types only; which database answers is chosen once, in `index.ts`.

export type RealtimeCollection = 'orders' | 'table_bookings';

/** The database's timestamp value: whole seconds since 1970-01-01 UTC and the nanoseconds within. */
export class RealtimeTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number = 0,
  ) {}

  static fromMillis(ms: number): RealtimeTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new RealtimeTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): RealtimeTimestamp {
    return RealtimeTimestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compare(other: RealtimeTimestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }
}

/** A value as a filter compares it: the database never matches a number against its text. */
export type RealtimeScalar = string | number | boolean | null;

export type RealtimeFilter =
  | { field: string; op: '=='; value: RealtimeScalar }
  | { field: string; op: 'in'; value: RealtimeScalar[] }
  | { field: string; op: '>='; value: RealtimeTimestamp };

export interface RealtimeQuery {
  restaurantId: string;
  collection: RealtimeCollection;
  /** Every filter must hold; no filters watches the whole collection. */
  where?: RealtimeFilter[];
}

export type RealtimeData = Record<string, unknown>;

export type RealtimeChangeType = 'added' | 'modified' | 'removed';

/**
 * One document's change between two results of a query. A document that leaves the result
 * (deleted, or changed so that a filter no longer holds) is "removed" and carries its last data.
 */
export interface RealtimeChange {
  type: RealtimeChangeType;
  id: string;
  data: RealtimeData;
}

export interface RealtimeDocument {
  id: string;
  data: RealtimeData;
}

/**
 * Called with the changes since the previous call (on the first call every matching document as
 * "added") and the whole current result, in the order the database delivers it.
 */
export type RealtimeChangesHandler = (changes: RealtimeChange[], docs: RealtimeDocument[]) => void;

/** Called with the changes since the previous call only. */
export type RealtimeChangesOnlyHandler = (changes: RealtimeChange[]) => void;

/** Where a single-field write goes: restaurants/{restaurantId}/{collection}/{id}. */
export interface RealtimeDocumentRef {
  restaurantId: string;
  collection: RealtimeCollection;
  id: string;
}

export type Unsubscribe = () => void;

export interface RealtimeDb {
  /**
   * Starts a listener. May throw when the listener cannot be set up; an error of the running
   * listener ends it and reaches `onError`.
   */
  watch(query: RealtimeQuery, onChanges: RealtimeChangesHandler, onError?: (error: Error) => void): Unsubscribe;
  /**
   * `watch` for a listener that reads only the changes. The whole result is never built for it:
   * the orders screen watches the whole collection, and turning 2,000 documents into records for
   * every notification costs the web client some 80 ms, against half a millisecond for the one
   * document that changed.
   */
  watchChanges(query: RealtimeQuery, onChanges: RealtimeChangesOnlyHandler, onError?: (error: Error) => void): Unsubscribe;
  /**
   * Sets one top-level field of an existing document and leaves every other field as it is; the
   * change reaches this client's listeners at once. Rejects when the document does not exist.
   */
  updateField(ref: RealtimeDocumentRef, field: string, value: RealtimeScalar | RealtimeTimestamp): Promise<void>;
}

/** What a listener's error does when its caller passes no handler: a console line, never silence. */
export function reportListenerError(error: Error): void {
  console.error('Realtime listener ended:', error);
}

export function collectionPath(restaurantId: string, collection: RealtimeCollection): string {
  return `restaurants/${restaurantId}/${collection}`;
}
