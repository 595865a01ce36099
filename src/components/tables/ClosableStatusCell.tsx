'use client';

import type { Table } from '@tanstack/react-table';
import TemporaryClosurePopover from '@/components/common/TemporaryClosurePopover';
import { closableMeta, type ClosableRecord, type ExistCheckKey } from './closableMeta';
import { closureTillLine } from './statusChange';
import StatusSelect from './StatusSelect';
import { fieldText, shownText } from '@/utils/text';

export interface ClosableStatusCellProps<T extends ClosableRecord> {
  record: T;
  table: Table<T>;
  checkKey: ExistCheckKey;
}

/** The status select of a table or floor, with the end of a temporary closure and its popover. */
export default function ClosableStatusCell<T extends ClosableRecord>({ record, table, checkKey }: ClosableStatusCellProps<T>) {
  const meta = closableMeta(table);
  const closed = fieldText(record.table_status) === 'temporary_closed';
  const name = shownText(record.name);
  const till = closureTillLine(record.closed_till_date, record.closed_till_time);
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center gap-2">
        <StatusSelect value={fieldText(record.table_status)} label={`Status of ${name}`} onPick={(status) => meta[checkKey]?.(record, status)} />
        {closed && (
          <TemporaryClosurePopover
            title={`Set Temporary Closure for ${name}`}
            description="Set the date and time for temporary closure"
            isLoading={meta.closureLoading}
            onConfirm={(date, time) => meta.handleUpdateTemporaryDateTimeParam(record, date, time)}
          />
        )}
      </div>
      {closed && (till.date || till.time) && (
        <p className="flex gap-2 text-[11px] text-gray-600 dark:text-gray-400">
          {till.date && <span>{till.date}</span>}
          {till.time && <span>{till.time}</span>}
        </p>
      )}
    </div>
  );
}
