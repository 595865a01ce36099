// The booking grid of the calendar: every table with its copies of the day's bookings (one copy
// per booked table, keyed by `uid`). Replies of the booking commands and the realtime feed are
// merged into it; the feed re-sends every booking it knows on each run.
import { recordsOf } from '@/utils/records';
import type { TableBookingRecord, TableRecord } from './types';

export interface GridMergeOptions {
  /** Bookings that left the feed (removed or no longer pending/approved). */
  removedBookings?: readonly string[];
  /** Keep only the rows the calendar draws (the realtime feed's merge). */
  drawableOnly?: boolean;
}

const DRAWABLE_STATUSES = new Set(['pending', 'approved']);

/**
 * Merges incoming booking copies into each table in one pass, so that a booking moved to another
 * table leaves its old table even when that table receives other rows in the same run, and rows
 * already on a table are updated even when fresh rows arrive beside them.
 */
export function mergeBookingsIntoGrid(
  tables: readonly TableRecord[],
  incoming: readonly TableBookingRecord[],
  { removedBookings = [], drawableOnly = false }: GridMergeOptions = {},
): TableRecord[] {
  const removed = new Set(removedBookings);
  const incomingUids = new Set(incoming.map((row) => row.uid));
  return tables.map((table) => {
    const forTable = new Map<string, TableBookingRecord>();
    for (const row of incoming) {
      if (row.tables_id === table.id && !forTable.has(row.uid)) forTable.set(row.uid, row);
    }
    const current = recordsOf<TableBookingRecord>(table.booking).filter((row) => !removed.has(row.uid));
    const kept = current
      .filter((row) => forTable.has(row.uid) || !incomingUids.has(row.uid))
      .map((row) => {
        const update = forTable.get(row.uid);
        return update ? { ...row, ...update } : row;
      });
    const keptUids = new Set(kept.map((row) => row.uid));
    const fresh = [...forTable.values()].filter((row) => !keptUids.has(row.uid));
    const booking = [...kept, ...fresh];
    if (!table.booking && booking.length === 0) return table;
    return {
      ...table,
      booking: drawableOnly ? booking.filter((row) => DRAWABLE_STATUSES.has(String(row.status))) : booking,
    };
  });
}

/** The reschedule link may hold the partner's id as a number or as its decimal text. */
export function sameBookingId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Drops the given bookings from every table and unlinks rows that pointed at the viewed booking. */
export function dropBookingsFromGrid(
  tables: readonly TableRecord[],
  uids: readonly string[],
  unlinkFromId: TableBookingRecord['id'] | undefined,
): TableRecord[] {
  const dropped = new Set(uids);
  return changeBookings(tables, (rows) =>
    rows
      .filter((row) => !dropped.has(row.uid))
      .map((row) => (sameBookingId(row.tb1_reschedule_id, unlinkFromId) ? { ...row, tb1_reschedule_id: null } : row)),
  );
}

/** Writes the changed fields over every copy of one booking, then drops the rows the server retired. */
export function updateBookingInGrid(
  tables: readonly TableRecord[],
  changes: Partial<TableBookingRecord> & { uid: string },
): TableRecord[] {
  const retired = changes.rescheduled_id_array ?? [];
  return changeBookings(tables, (rows) =>
    rows
      .map((row) => (row.uid === changes.uid ? { ...row, ...changes } : row))
      .filter((row) => row.id === undefined || !retired.includes(row.id)),
  );
}

/** A table without a booking array has no rows to change. */
function changeBookings(tables: readonly TableRecord[], change: (rows: TableBookingRecord[]) => TableBookingRecord[]): TableRecord[] {
  return tables.map((table) => (table.booking ? { ...table, booking: change(recordsOf<TableBookingRecord>(table.booking)) } : table));
}
