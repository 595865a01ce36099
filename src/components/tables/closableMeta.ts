import type { Table, TableMeta } from '@tanstack/react-table';
import type { FloorRecord, TableRecord, TableStatus } from '@/features/tableBooking/types';

export type ClosableRecord = TableRecord | FloorRecord;

/** The tables screen names its booked check after tables, the floors screen after floors. */
export type ExistCheckKey = 'handleTableBookingExistCheck' | 'handleFloorBookingExistCheck';

export interface ClosableOperations<T extends ClosableRecord> {
  handleUpdateStatusParam: (record: T, status: TableStatus) => void;
  handleUpdateTemporaryDateTimeParam: (record: T, date: string | null, time: string | null) => void;
  /** The screen's closure update is in flight. */
  closureLoading: boolean;
}

/** What the status cells call, carried in the table's meta. */
export type ClosableMeta<T extends ClosableRecord> = ClosableOperations<T> & Partial<Record<ExistCheckKey, (record: T, status: TableStatus) => void>>;

export function closableMeta<T extends ClosableRecord>(table: Table<T>): ClosableMeta<T> {
  return table.options.meta as ClosableMeta<T>;
}

/** The meta record as the table engine's option takes it. */
export function asTableMeta<T extends ClosableRecord>(meta: ClosableMeta<T>): TableMeta<T> {
  return meta as TableMeta<T>;
}
