// How the realtime booking feed changes the reservation state: the documents seen so far are
// laid over the bookings list, and each pending or approved booking is copied onto its tables.
import type { RealtimeChange } from '@/lib/realtime';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { parsePattern, utcMillis } from '@/utils/datePattern';
import { createdStampFormat } from '@/config/dateFormats';
import { bookedTableIds, mapTableBookingDocument, randomId, type FeedBookingRecord, type IdMaker, type TableBookingDocument } from './tableBookingDocument';

const ON_CALENDAR = new Set(['pending', 'approved']);

/**
 * Whatever the change's kind, its document becomes the latest version of that booking: a document
 * that leaves the query keeps its last data, and a re-delivered one moves to the end.
 */
export function accumulateChanges(entries: readonly TableBookingDocument[], changes: readonly RealtimeChange[]): TableBookingDocument[] {
  const batch = changes.map(({ id, data }): TableBookingDocument => ({ doc_id: id, ...data }));
  const batchUids = new Set(batch.map((entry) => entry.uid));
  return [...entries.filter((entry) => !batchUids.has(entry.uid)), ...batch];
}

export interface FeedMergeInput {
  documents: readonly TableBookingDocument[];
  list: readonly TableBookingRecord[];
  totalPages: number;
  newId?: IdMaker;
}

export interface FeedMergeResult {
  listChange: { list: TableBookingRecord[]; paging: { totalPages: number } };
  gridChange: { bookings: TableBookingRecord[]; removedBookings: string[] };
}

function calendarCopies(row: FeedBookingRecord): TableBookingRecord[] {
  return bookedTableIds(row).map((tables_id) => asRecord({ ...row, tables_id }));
}

// Rows from documents may carry a null creation stamp; the slice's record leaves that unsaid.
function asRecord(row: FeedBookingRecord | (TableBookingRecord & Record<string, unknown>)): TableBookingRecord {
  return row as TableBookingRecord;
}

/** Unreadable or missing stamps sort after every readable one. */
function stampMillis(row: TableBookingRecord): number {
  const fields = typeof row.timestamp === 'string' ? parsePattern(row.timestamp.trim(), createdStampFormat) : null;
  return fields ? utcMillis(fields) : Number.NEGATIVE_INFINITY;
}

export function mergeFeed({ documents, list, totalPages, newId = randomId }: FeedMergeInput): FeedMergeResult {
  const removed = new Set(documents.filter((doc) => doc.status === 'removed').map((doc) => doc.uid as string));
  const offCalendar = documents.filter((doc) => !ON_CALENDAR.has(String(doc.status))).map((doc) => doc.uid as string);
  const listUids = new Set(list.map((row) => row.uid));
  const latest = new Map(documents.map((doc) => [doc.uid as string, doc]));

  const newRows: TableBookingRecord[] = [];
  const newCopies: TableBookingRecord[] = [];
  for (const doc of documents) {
    const uid = doc.uid as string;
    if (listUids.has(uid) || removed.has(uid) || latest.get(uid) !== doc) continue;
    const mapped = mapTableBookingDocument(doc, newId);
    newRows.push(asRecord(mapped));
    if (ON_CALENDAR.has(String(mapped.status))) newCopies.push(...calendarCopies(mapped));
  }

  const carriedRows: TableBookingRecord[] = [];
  const carriedCopies: TableBookingRecord[] = [];
  for (const row of list) {
    if (removed.has(row.uid)) continue;
    const doc = latest.get(row.uid);
    if (!doc) {
      carriedRows.push(row);
      continue;
    }
    const overlaid: FeedBookingRecord = { ...row, ...mapTableBookingDocument(doc, newId) };
    carriedRows.push(asRecord(overlaid));
    // The status the document gives now decides, so a booking that comes back to pending or
    // approved returns to the calendar with this change rather than with the next one.
    if (ON_CALENDAR.has(String(overlaid.status))) carriedCopies.push(...calendarCopies(overlaid));
  }

  const rows = [...newRows, ...carriedRows]
    .map((row, index) => ({ row, index, at: stampMillis(row) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ row }) => row);

  return {
    listChange: { list: rows, paging: { totalPages } },
    gridChange: { bookings: [...newCopies, ...carriedCopies], removedBookings: offCalendar },
  };
}
