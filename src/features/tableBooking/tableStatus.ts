import { isFlagSet } from '@/utils/flags';
import type { FloorRecord, TableRecord } from './types';

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A row is shown as temporarily closed while the server says its closure still runs, whatever
 * its stored `status`; once the closure has lapsed the stored `status` speaks again.
 */
export function deriveTableStatus(row: Pick<TableRecord, 'status' | 'closed_till_date' | 'closed_till_time' | 'still_closed'>): string {
  const hasClosure = hasValue(row.closed_till_date) || hasValue(row.closed_till_time);
  return hasClosure && isFlagSet(row.still_closed) ? 'temporary_closed' : row.status;
}

export function withTableStatus<T extends TableRecord | FloorRecord>(row: T): T {
  return { ...row, table_status: deriveTableStatus(row) };
}
