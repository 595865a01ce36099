// The restaurant's "now": its date and time of day. The computer's own clock is used when the
// computer runs at the restaurant's offset, so the two never disagree by a summer-time rule that
// a fixed offset cannot know; otherwise the UTC instant is shifted by the restaurant's offset.
import { wireDateFormat, wireTimeFormat } from '@/config/dateFormats';
import { formatPattern, localFields, utcFields, type DateFields } from '@/utils/datePattern';
import { getLocalTimezoneUtcOffset, parseUtcOffset } from '@/utils/dateTime';

export interface ClockReading {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HHmm" */
  time: string;
}

function reading(fields: DateFields): ClockReading {
  return { date: formatPattern(fields, wireDateFormat), time: formatPattern(fields, wireTimeFormat) };
}

export function restaurantClock(offset: string, now: Date = new Date()): ClockReading {
  if (offset === getLocalTimezoneUtcOffset(now)) return reading(localFields(now));
  return reading(utcFields(now.getTime() + (parseUtcOffset(offset) ?? 0) * 60_000));
}

/** The computer's own date and time of day. */
export function computerClock(now: Date = new Date()): ClockReading {
  return reading(localFields(now));
}

/** A calendar value as "YYYY-MM-DD" on the computer's clock; "" without one. */
export function toWireDate(value: Date | null | undefined): string {
  return value ? formatPattern(localFields(value), wireDateFormat) : '';
}
