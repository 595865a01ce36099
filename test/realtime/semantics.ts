// How the database answers a query: which documents match and which changes a listener is told
// about between two results (the order they come in is the product's `resultOrder`). The in-memory
// database follows these rules; the contract suite holds the real database to the same ones.
import {
  RealtimeTimestamp,
  type RealtimeChange,
  type RealtimeChangeType,
  type RealtimeData,
  type RealtimeDocument,
  type RealtimeFilter,
} from '@/lib/realtime/types';

/** Equality as the database compares values: by type first, so 0 never equals "0" or false. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof RealtimeTimestamp || b instanceof RealtimeTimestamp) {
    return a instanceof RealtimeTimestamp && b instanceof RealtimeTimestamp && a.compare(b) === 0;
  }
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => key in right && valuesEqual(left[key], right[key]));
}

export function matchesFilter(data: RealtimeData, filter: RealtimeFilter): boolean {
  if (!(filter.field in data)) return false;
  const value = data[filter.field];
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case 'in':
      return filter.value.some((candidate) => valuesEqual(value, candidate));
    case '>=':
      // A range on a timestamp only ever matches timestamps.
      return value instanceof RealtimeTimestamp && value.compare(filter.value) >= 0;
  }
}

export function matchesAll(data: RealtimeData, filters: readonly RealtimeFilter[]): boolean {
  return filters.every((filter) => matchesFilter(data, filter));
}

const TYPE_ORDER: Record<RealtimeChangeType, number> = { removed: 0, added: 1, modified: 2 };

export interface ResultEntry extends RealtimeDocument {
  /** Bumped by every write, so a rewrite with equal content still counts as a change. */
  version: number;
}

/**
 * The changes between two results, as the database reports them: removals first, then additions,
 * then modifications, each group in result order.
 */
export function diffResults(
  previous: ReadonlyMap<string, ResultEntry>,
  current: readonly ResultEntry[],
  compare: (a: RealtimeDocument, b: RealtimeDocument) => number,
): RealtimeChange[] {
  const changes: { type: RealtimeChangeType; doc: RealtimeDocument }[] = [];
  const currentIds = new Set(current.map((entry) => entry.id));
  for (const [id, entry] of previous) {
    if (!currentIds.has(id)) changes.push({ type: 'removed', doc: entry });
  }
  for (const entry of current) {
    const before = previous.get(entry.id);
    if (!before) changes.push({ type: 'added', doc: entry });
    else if (before.version !== entry.version) changes.push({ type: 'modified', doc: entry });
  }
  changes.sort((a, b) => TYPE_ORDER[a.type] - TYPE_ORDER[b.type] || compare(a.doc, b.doc));
  return changes.map(({ type, doc }) => ({ type, id: doc.id, data: cloneData(doc.data) }));
}

/** A deep copy that keeps timestamps as timestamps, so listeners never share stored objects. */
export function cloneValue(value: unknown): unknown {
  if (value instanceof RealtimeTimestamp) return new RealtimeTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneValue(item)]));
  }
  return value;
}

export function cloneData(data: RealtimeData): RealtimeData {
  return cloneValue(data) as RealtimeData;
}
