// The values of the temporary-closure fields: the date field works in local calendar days
// (midnight on the computer's clock), the wire in "YYYY-MM-DD" and "HHmm" texts.
import { wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { restaurantDate } from '@/utils/dateTime';
import { formatPattern, localFields, parsePattern } from '@/utils/datePattern';

/** The restaurant's calendar date at `now` as "YYYY-MM-DD". */
export function restaurantDayText(offset: string, now: Date = new Date()): string {
  return formatPattern({ ...restaurantDate(offset, now), hour: 0, minute: 0, second: 0 }, wireDateFormat);
}

/** The local midnight of a day "YYYY-MM-DD", as the date field shows it; null for no day. */
export function dayTextToLocalDate(text: string | null): Date | null {
  const fields = text ? parsePattern(text, wireDateFormat) : null;
  return fields ? new Date(fields.year, fields.month - 1, fields.day) : null;
}

/** The calendar day that the date field shows, read on the computer's clock, never through UTC. */
export function localDateToDayText(date: Date | null): string | null {
  return date ? formatPattern(localFields(date), wireDateFormat) : null;
}

/** The time of day that the time field shows, as "HHmm". */
export function timeOfDayText(date: Date | null): string | null {
  return date ? formatPattern(localFields(date), wireTimeFormat) : null;
}
