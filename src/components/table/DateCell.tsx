import clsx from 'clsx';
import { displayDateFormat, displayTimeFormat, wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { formatPattern, parsePattern } from '@/utils/datePattern';
import { INVALID_DATE } from '@/utils/dateTime';

export interface DateCellProps {
  date?: string | null;
  time?: string | null;
  className?: string;
  dateClassName?: string;
  timeClassName?: string;
  dateFormat?: string;
  timeFormat?: string;
  existDateFormat?: string;
  existTimeFormat?: string;
}

function reformat(text: string, from: string, to: string): string {
  const fields = parsePattern(text, from, { forgiving: true });
  return fields ? formatPattern(fields, to) : INVALID_DATE;
}

/** A date over a time, each read from the API's format and shown in a display format. */
export default function DateCell({
  date,
  time,
  className,
  dateClassName,
  timeClassName,
  dateFormat = displayDateFormat,
  timeFormat = displayTimeFormat,
  existDateFormat = wireDateFormat,
  existTimeFormat = wireTimeFormat,
}: DateCellProps) {
  return (
    <div className={clsx('flex flex-col gap-0.5', className)}>
      {date && (
        <p className={clsx('font-medium text-gray-700 dark:text-gray-300', dateClassName)}>
          {reformat(date, existDateFormat, dateFormat)}
        </p>
      )}
      {time && (
        <p className={clsx('text-[13px] text-gray-500 dark:text-gray-400', timeClassName)}>
          {reformat(time, existTimeFormat, timeFormat)}
        </p>
      )}
    </div>
  );
}
