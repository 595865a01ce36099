// The date functions under several computer time zones. Each zone runs in a process of its own,
// started with TZ set, so nothing in this process has fixed a zone first.
import { callInTimeZone, type ZoneCall } from '@test/inTimeZone';

const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Europe/Berlin'] as const;
type Zone = (typeof ZONES)[number];

interface Row {
  name: string;
  call: ZoneCall | ((zone: Zone) => ZoneCall);
  expected: Record<Zone, unknown>;
}

const same = (value: unknown): Record<Zone, unknown> => ({ UTC: value, 'Asia/Kolkata': value, 'America/New_York': value, 'Europe/Berlin': value });
const bounds = (start: string, end: string) => ({ start, end });
const winterOffset: Record<Zone, string> = { UTC: '+00:00', 'Asia/Kolkata': '+05:30', 'America/New_York': '-05:00', 'Europe/Berlin': '+01:00' };
const today = (offset: string | ((zone: Zone) => string), now: string | ((zone: Zone) => string)) => (zone: Zone): ZoneCall => ({
  fn: 'getTodayStartEndDateTime',
  args: [typeof offset === 'string' ? offset : offset(zone)],
  now: typeof now === 'string' ? now : now(zone),
});
const stamp = { seconds: 1735169400, nanoseconds: 999_999_999 }; // 2024-12-25 23:30:00 UTC

const rows: Row[] = [
  {
    name: 'computer offset in winter',
    call: { fn: 'getLocalTimezoneUtcOffset', args: [], now: '2024-12-25T10:00:00Z' },
    expected: winterOffset,
  },
  {
    name: 'computer offset in summer',
    call: { fn: 'getLocalTimezoneUtcOffset', args: [], now: '2024-07-01T12:00:00Z' },
    expected: { UTC: '+00:00', 'Asia/Kolkata': '+05:30', 'America/New_York': '-04:00', 'Europe/Berlin': '+02:00' },
  },
  {
    name: "today's bounds, restaurant offset equal to the computer's, 10:00 UTC",
    call: today((zone) => winterOffset[zone], '2024-12-25T10:00:00Z'),
    expected: {
      UTC: bounds('2024-12-25 00:00:00', '2024-12-25 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-24 18:30:00', '2024-12-25 18:29:59'),
      'America/New_York': bounds('2024-12-25 05:00:00', '2024-12-26 04:59:59'),
      'Europe/Berlin': bounds('2024-12-24 23:00:00', '2024-12-25 22:59:59'),
    },
  },
  {
    name: "today's bounds, restaurant at +00:00, 23:30 UTC on 24 December: the restaurant's date with the computer's midnight",
    call: today('+00:00', '2024-12-24T23:30:00Z'),
    expected: {
      UTC: bounds('2024-12-24 00:00:00', '2024-12-24 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-23 18:30:00', '2024-12-24 18:29:59'),
      'America/New_York': bounds('2024-12-24 05:00:00', '2024-12-25 04:59:59'),
      'Europe/Berlin': bounds('2024-12-23 23:00:00', '2024-12-24 22:59:59'),
    },
  },
  {
    name: "restaurant at +05:30, one minute before the restaurant's midnight",
    call: today('+05:30', '2024-12-24T18:29:00Z'),
    expected: {
      UTC: bounds('2024-12-24 00:00:00', '2024-12-24 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-23 18:30:00', '2024-12-24 18:29:59'),
      'America/New_York': bounds('2024-12-24 05:00:00', '2024-12-25 04:59:59'),
      'Europe/Berlin': bounds('2024-12-23 23:00:00', '2024-12-24 22:59:59'),
    },
  },
  {
    name: "restaurant at +05:30, one minute after the restaurant's midnight",
    call: today('+05:30', '2024-12-24T18:31:00Z'),
    expected: {
      UTC: bounds('2024-12-25 00:00:00', '2024-12-25 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-24 18:30:00', '2024-12-25 18:29:59'),
      'America/New_York': bounds('2024-12-25 05:00:00', '2024-12-26 04:59:59'),
      'Europe/Berlin': bounds('2024-12-24 23:00:00', '2024-12-25 22:59:59'),
    },
  },
  {
    name: "own offset, one minute before the computer's midnight",
    call: today(
      (zone) => winterOffset[zone],
      (zone) => ({ UTC: '2024-12-24T23:59:00Z', 'Asia/Kolkata': '2024-12-24T18:29:00Z', 'America/New_York': '2024-12-25T04:59:00Z', 'Europe/Berlin': '2024-12-24T22:59:00Z' })[zone],
    ),
    expected: {
      UTC: bounds('2024-12-24 00:00:00', '2024-12-24 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-23 18:30:00', '2024-12-24 18:29:59'),
      'America/New_York': bounds('2024-12-24 05:00:00', '2024-12-25 04:59:59'),
      'Europe/Berlin': bounds('2024-12-23 23:00:00', '2024-12-24 22:59:59'),
    },
  },
  {
    name: "own offset, one minute after the computer's midnight",
    call: today(
      (zone) => winterOffset[zone],
      (zone) => ({ UTC: '2024-12-25T00:01:00Z', 'Asia/Kolkata': '2024-12-24T18:31:00Z', 'America/New_York': '2024-12-25T05:01:00Z', 'Europe/Berlin': '2024-12-24T23:01:00Z' })[zone],
    ),
    expected: {
      UTC: bounds('2024-12-25 00:00:00', '2024-12-25 23:59:59'),
      'Asia/Kolkata': bounds('2024-12-24 18:30:00', '2024-12-25 18:29:59'),
      'America/New_York': bounds('2024-12-25 05:00:00', '2024-12-26 04:59:59'),
      'Europe/Berlin': bounds('2024-12-24 23:00:00', '2024-12-25 22:59:59'),
    },
  },
  {
    name: 'own offset on the day summer time starts: the day is an hour short',
    call: today(
      (zone) => ({ UTC: '+00:00', 'Asia/Kolkata': '+05:30', 'America/New_York': '-04:00', 'Europe/Berlin': '+02:00' })[zone],
      (zone) => (zone === 'America/New_York' ? '2024-03-10T17:00:00Z' : '2024-03-31T12:00:00Z'),
    ),
    expected: {
      UTC: bounds('2024-03-31 00:00:00', '2024-03-31 23:59:59'),
      'Asia/Kolkata': bounds('2024-03-30 18:30:00', '2024-03-31 18:29:59'),
      'America/New_York': bounds('2024-03-10 05:00:00', '2024-03-11 03:59:59'),
      'Europe/Berlin': bounds('2024-03-30 23:00:00', '2024-03-31 21:59:59'),
    },
  },
  {
    name: 'own offset on the day summer time ends: the day is an hour long',
    call: today(
      (zone) => ({ UTC: '+00:00', 'Asia/Kolkata': '+05:30', 'America/New_York': '-05:00', 'Europe/Berlin': '+01:00' })[zone],
      (zone) => (zone === 'America/New_York' ? '2024-11-03T17:00:00Z' : '2024-10-27T12:00:00Z'),
    ),
    expected: {
      UTC: bounds('2024-10-27 00:00:00', '2024-10-27 23:59:59'),
      'Asia/Kolkata': bounds('2024-10-26 18:30:00', '2024-10-27 18:29:59'),
      'America/New_York': bounds('2024-11-03 04:00:00', '2024-11-04 04:59:59'),
      'Europe/Berlin': bounds('2024-10-26 22:00:00', '2024-10-27 22:59:59'),
    },
  },
  {
    name: 'database timestamp in the default format, on the computer clock',
    call: { fn: 'formatFirebaseTimestamp', args: [stamp] },
    expected: { UTC: '25-12-2024 11:30 PM', 'Asia/Kolkata': '26-12-2024 05:00 AM', 'America/New_York': '25-12-2024 06:30 PM', 'Europe/Berlin': '26-12-2024 12:30 AM' },
  },
  {
    name: 'database timestamp as a booking date',
    call: { fn: 'formatFirebaseTimestamp', args: [stamp, 'YYYY-MM-DD'] },
    expected: { UTC: '2024-12-25', 'Asia/Kolkata': '2024-12-26', 'America/New_York': '2024-12-25', 'Europe/Berlin': '2024-12-26' },
  },
  { name: 'database timestamp with seconds 0', call: { fn: 'formatFirebaseTimestamp', args: [{ seconds: 0, nanoseconds: 5 }] }, expected: same('') },
  { name: 'no database timestamp', call: { fn: 'formatFirebaseTimestamp', args: [null] }, expected: same('') },
  {
    name: 'creation stamp moved to +01:00 crosses midnight',
    call: { fn: 'createdAtAtOffset', args: ['25-12-2024 11:30 PM', '+01:00'] },
    expected: same({ date: '26-12-2024', time: '12:30 AM' }),
  },
  {
    name: 'creation stamp moved to +05:30',
    call: { fn: 'createdAtAtOffset', args: ['25-12-2024 11:30 PM', '+05:30'] },
    expected: same({ date: '26-12-2024', time: '05:00 AM' }),
  },
  {
    name: 'creation stamp moved to -05:00 goes back a year',
    call: { fn: 'createdAtAtOffset', args: ['01-01-2025 02:15 AM', '-05:00'] },
    expected: same({ date: '31-12-2024', time: '09:15 PM' }),
  },
  {
    name: 'creation stamp with one-digit fields',
    call: { fn: 'createdAtAtOffset', args: ['5-1-2026 9:05 AM', '+00:00'] },
    expected: same({ date: '05-01-2026', time: '09:05 AM' }),
  },
  {
    name: 'days across both summer-time changes, none skipped or repeated',
    call: {
      fn: 'getUniqueDatesInRangeFromArray',
      args: [[{ start_date: '2024-10-26', end_date: '2024-10-28' }, { start_date: '2024-03-30', end_date: '2024-04-01' }, { start_date: '2024-03-09', end_date: '2024-03-11' }, { start_date: '2024-11-02', end_date: '2024-11-04' }]],
    },
    expected: same(['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-30', '2024-03-31', '2024-04-01', '2024-10-26', '2024-10-27', '2024-10-28', '2024-11-02', '2024-11-03', '2024-11-04']),
  },
  { name: 'general date reading of an instant', call: { fn: 'covertDateToFormat', args: ['2024-12-25T10:00:00Z'] }, expected: same('2024-12-25T10:00:00.000Z') },
  {
    name: 'general date reading of a local date and time',
    call: { fn: 'covertDateToFormat', args: ['2024-12-25T10:00:00'] },
    expected: { UTC: '2024-12-25T10:00:00.000Z', 'Asia/Kolkata': '2024-12-25T04:30:00.000Z', 'America/New_York': '2024-12-25T15:00:00.000Z', 'Europe/Berlin': '2024-12-25T09:00:00.000Z' },
  },
];

describe.each(ZONES)('on a computer in %s', (zone) => {
  let results: unknown[] = [];
  beforeAll(() => {
    results = callInTimeZone(zone, rows.map((row) => (typeof row.call === 'function' ? row.call(zone) : row.call)));
  });

  it.each(rows.map((row, index) => [row.name, index] as const))('%s', (_name, index) => {
    expect(results[index]).toEqual(rows[index].expected[zone]);
  });
});
