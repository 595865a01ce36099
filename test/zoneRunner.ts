// Runs calls of the date functions in a process of its own, started with TZ already set, so the
// computer's time zone is fixed before any date is made. Reads the calls as JSON from argv and
// writes the results as JSON to stdout.
import * as dateTime from '../src/utils/dateTime';

export interface ZoneCall {
  fn: 'getLocalTimezoneUtcOffset' | 'getTodayStartEndDateTime' | 'formatFirebaseTimestamp' | 'createdAtAtOffset' | 'getUniqueDatesInRangeFromArray' | 'covertDateToFormat';
  args: unknown[];
  /** ISO instant handed to the functions that take "now". */
  now?: string;
}

function run({ fn, args, now }: ZoneCall): unknown {
  const at = now ? new Date(now) : undefined;
  switch (fn) {
    case 'getLocalTimezoneUtcOffset':
      return dateTime.getLocalTimezoneUtcOffset(at);
    case 'getTodayStartEndDateTime':
      return dateTime.getTodayStartEndDateTime(args[0] as string, at);
    case 'formatFirebaseTimestamp':
      return dateTime.formatFirebaseTimestamp(...(args as Parameters<typeof dateTime.formatFirebaseTimestamp>));
    case 'createdAtAtOffset':
      return dateTime.createdAtAtOffset(...(args as Parameters<typeof dateTime.createdAtAtOffset>));
    case 'getUniqueDatesInRangeFromArray':
      return dateTime.getUniqueDatesInRangeFromArray(...(args as Parameters<typeof dateTime.getUniqueDatesInRangeFromArray>));
    case 'covertDateToFormat': {
      const date = dateTime.covertDateToFormat(args[0] as string);
      return date === null ? null : Number.isNaN(date.getTime()) ? 'NaN' : date.toISOString();
    }
  }
}

const calls = JSON.parse(process.argv[2] ?? '[]') as ZoneCall[];
process.stdout.write(JSON.stringify(calls.map(run)));
