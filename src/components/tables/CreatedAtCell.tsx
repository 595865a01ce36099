import DateCell from '@/components/table/DateCell';
import { createdDateFormat, createdTimeFormat } from '@/config/dateFormats';
import { getCreatedAt } from '@/utils/restaurant';

/** A creation stamp at the restaurant's offset, as a date line over a time line; "-" for a row without one. */
export default function CreatedAtCell({ stamp }: { stamp: string | null | undefined }) {
  if (stamp === null || stamp === undefined || stamp.trim() === '') return <span>-</span>;
  const { date, time } = getCreatedAt(stamp);
  return (
    <div className="flex flex-col gap-1">
      <DateCell date={date} existDateFormat={createdDateFormat} />
      <DateCell time={time} existTimeFormat={createdTimeFormat} />
    </div>
  );
}
