import { describe, expect, it } from 'vitest';
import { formatPattern, parsePattern } from './datePattern';

// 14 March 2026, 10:20 on the computer's clock: the "today" of a time read alone.
const now = new Date(2026, 2, 14, 10, 20);

function show(text: string, readFormat: string, showFormat: string): string | null {
  const fields = parsePattern(text, readFormat, { forgiving: true, now });
  return fields && formatPattern(fields, showFormat);
}

describe('the forgiving reading of list cells, and the writer', () => {
  it.each([
    ['a creation date', '05-01-2026', 'DD-MM-Y', 'MMMM D, YYYY', 'January 5, 2026'],
    ['a creation date with one-digit day and month', '5-1-2026', 'DD-MM-Y', 'MMMM D, YYYY', 'January 5, 2026'],
    ['a wire date with the defaults', '2026-12-25', 'YYYY-MM-DD', 'MMMM D, YYYY', 'December 25, 2026'],
    ['a reserved date', '2026-07-04', 'Y-MM-DD', 'MMMM D, YYYY', 'July 4, 2026'],
    ['an evening wire time', '1930', 'HHmm', 'h:mm A', '7:30 PM'],
    ['midnight', '0000', 'HHmm', 'h:mm A', '12:00 AM'],
    ['noon', '1200', 'HHmm', 'h:mm A', '12:00 PM'],
    ['a creation time in the evening', '09:05 PM', 'hh:mm A', 'h:mm A', '9:05 PM'],
    ['twelve in the morning', '12:15 AM', 'hh:mm A', 'HH:mm', '00:15'],
    ['twelve at noon', '12:15 PM', 'hh:mm A', 'HH:mm', '12:15'],
    ['a lower-case meridiem, which is not exactly PM', '09:05 pm', 'hh:mm A', 'HH:mm', '09:05'],
    ['literals that skip without comparing', '2026/12/25', 'YYYY-MM-DD', 'DD.MM.Y', '25.12.2026'],
    ['a time read alone lands on today', '0730', 'HHmm', 'YYYY-MM-DD HH:mm', '2026-03-14 07:30'],
    ['a date read alone is at midnight', '2026-12-25', 'YYYY-MM-DD', 'hh:mm A', '12:00 AM'],
    ['a month name', 'march 3, 2027', 'MMMM D, YYYY', 'YYYY-MM-DD', '2027-03-03'],
  ])('%s', (_case, text, readFormat, showFormat, shown) => {
    expect(show(text, readFormat, showFormat)).toBe(shown);
  });

  it.each([
    ['a year of three digits', '205-01-01', 'YYYY-MM-DD'],
    ['letters where digits belong', 'ab-01-2026', 'DD-MM-Y'],
    ['a missing meridiem', '09:05', 'hh:mm A'],
    ['an empty text', '', 'HHmm'],
    ['month 13', '01-13-2026', 'DD-MM-Y'],
    ['the 30th of February', '30-02-2026', 'DD-MM-Y'],
    ['hour 25', '2500', 'HHmm'],
    ['an unknown month name', 'Smarch 3, 2027', 'MMMM D, YYYY'],
  ])('refuses %s', (_case, text, format) => {
    expect(parsePattern(text, format, { forgiving: true, now })).toBeNull();
  });
});

describe('patterns', () => {
  it.each([
    ['Y', 'the year in full', { year: 2024, month: 1, day: 5, hour: 0, minute: 0, second: 0 }, 'DD-MM-Y', '05-01-2024'],
    ['YYYY', 'four digits', { year: 987, month: 1, day: 5, hour: 0, minute: 0, second: 0 }, 'YYYY-MM-DD', '0987-01-05'],
    ['HH:mm:ss', 'the 24-hour clock', { year: 2024, month: 1, day: 5, hour: 7, minute: 3, second: 9 }, 'HH:mm:ss', '07:03:09'],
  ])('write %s as %s', (_token, _meaning, fields, pattern, text) => {
    expect(formatPattern(fields, pattern)).toBe(text);
  });

  it('reads a one-digit day as that day, not as part of the month', () => {
    expect(parsePattern('5-12-2024', 'DD-MM-Y')).toMatchObject({ year: 2024, month: 12, day: 5 });
  });
});
