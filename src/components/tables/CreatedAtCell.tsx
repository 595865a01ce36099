import DateCell from '@/components/table/DateCell';
import { createdDateFormat, createdTimeFormat } from '@/config/dateFormats';
import { getCreatedAt } from '@/utils/restaurantFromStore';
import { fieldText } from '@/utils/text';

/** A creation stamp at the restaurant's offset, as a date line over a time line; "-" for a row without one. */
export default function CreatedAtCell({ stamp }: { stamp: unknown }) {
  const text = fieldText(stamp)?.trim() ?? '';
  if (text === '') return <span>-</span>;
  const { date, time } = getCreatedAt(text);
  return (
    <div className="flex flex-col gap-1">
      <DateCell date={date} existDateFormat={createdDateFormat} />
      <DateCell time={time} existTimeFormat={createdTimeFormat} />
    </div>
  );
}
