// Merges a batch of realtime document changes into the orders list. The listener watches the
// whole collection, so its first batch holds every order the restaurant has, and every later
// batch (mostly one order) lands in a list of that size: the merge indexes only the rows whose
// uid the batch names, maps a document only when its change has an effect, and sorts only when
// the result is out of order.
import type { OrderRecord } from '@/features/order/orderRecord';
import type { RealtimeChange } from '@/lib/realtime';
import { mapOrderDocument, randomId, type NewId, type OrderChangeEntry, type OrderDocument } from './orderDocument';
import { orderStampMillis } from './orderFields';

export interface MergeResult {
  /** The merged list; the very list given when the batch changed nothing. */
  list: OrderRecord[];
}

export function toChangeEntries(changes: readonly RealtimeChange[]): OrderChangeEntry[] {
  return changes.map((change) => ({ ...(change.data as OrderDocument), id: change.id, change_type: change.type }));
}

/** Where a uid's rows stand: in the kept rows (by index) or among the orders put first. */
type Slot = { part: 'kept'; index: number } | { part: 'first'; index: number };

// Rows that no change touched keep their identity from merge to merge, so their creation time is
// read once rather than on every notification.
const creationTimes = new WeakMap<OrderRecord, number>();

function creationTime(row: OrderRecord): number {
  let time = creationTimes.get(row);
  if (time === undefined) {
    time = orderStampMillis(row.timestamp);
    creationTimes.set(row, time);
  }
  return time;
}

/**
 * Newest first by creation time; a row goes before another only when the other is earlier, so
 * rows with equal (or unreadable) times keep their order. Returns `rows` itself when already sorted.
 */
export function sortNewestFirst(rows: OrderRecord[]): OrderRecord[] {
  if (rows.every((row, i) => i === 0 || !(creationTime(rows[i - 1]) < creationTime(row)))) return rows;
  const keyed = rows.map((row, position) => ({ row, position, time: creationTime(row) }));
  const before = (a: (typeof keyed)[number], b: (typeof keyed)[number]) => {
    if (Number.isNaN(a.time) || Number.isNaN(b.time) || a.time === b.time) return a.position - b.position;
    return b.time - a.time;
  };
  return keyed.sort(before).map((entry) => entry.row);
}

export function mergeOrderChanges(
  current: readonly OrderRecord[],
  entries: readonly OrderChangeEntry[],
  newId: NewId = randomId,
): MergeResult {
  const kept: (OrderRecord | null)[] = [...current];
  // Orders put first, in arrival order; the last one put first ends up at the top.
  const first: (OrderRecord | null)[] = [];
  const named = new Set(entries.map((entry) => entry.id));
  const slots = new Map<string, Slot[]>();
  kept.forEach((row, index) => {
    if (!row || !named.has(row.uid)) return;
    const list = slots.get(row.uid);
    if (list) list.push({ part: 'kept', index });
    else slots.set(row.uid, [{ part: 'kept', index }]);
  });

  let touched = false;
  const rowAt = (slot: Slot) => (slot.part === 'kept' ? kept : first)[slot.index];
  const setAt = (slot: Slot, row: OrderRecord | null) => {
    (slot.part === 'kept' ? kept : first)[slot.index] = row;
  };

  for (const entry of entries) {
    // The entry is the document plus its id and change type, which the mapping does not read.
    const { id: uid, change_type: changeType } = entry;
    const slot = slots.get(uid)?.[0];
    if (changeType === 'added') {
      if (slot) continue;
      first.push(mapOrderDocument(uid, entry, newId));
      slots.set(uid, [{ part: 'first', index: first.length - 1 }]);
      touched = true;
      continue;
    }
    if (!slot) continue;
    if (entry.status === 'removed') {
      if (changeType !== 'removed') continue;
      setAt(slot, null);
      slots.get(uid)?.shift();
    } else {
      setAt(slot, { ...(rowAt(slot) as OrderRecord), ...mapOrderDocument(uid, entry, newId) });
    }
    touched = true;
  }

  const merged = touched
    ? [...first.reverse(), ...kept].filter((row): row is OrderRecord => row !== null)
    : (current as OrderRecord[]);
  return { list: sortNewestFirst(merged) };
}
