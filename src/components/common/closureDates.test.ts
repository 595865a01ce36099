import { describe, expect, it } from 'vitest';
import { dayTextToLocalDate, localDateToDayText, restaurantDayText, timeOfDayText } from './closureDates';

describe('temporary-closure values', () => {
  it.each([
    ['+05:30', '2026-03-07T20:00:00Z', '2026-03-08'],
    ['+05:30', '2026-03-07T18:29:00Z', '2026-03-07'],
    ['-04:00', '2026-03-07T02:00:00Z', '2026-03-06'],
    ['+00:00', '2026-12-31T23:59:00Z', '2026-12-31'],
  ])('the restaurant at %s at %s is on %s', (offset, now, day) => {
    expect(restaurantDayText(offset, new Date(now))).toBe(day);
  });

  it('keeps the calendar day between the wire text and the date field, whatever the computer zone', () => {
    const date = dayTextToLocalDate('2026-03-08') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 8, 0]);
    expect(localDateToDayText(date)).toBe('2026-03-08');
    // A day picked late in the evening stays that day rather than the UTC one.
    expect(localDateToDayText(new Date(2026, 0, 31, 23, 30))).toBe('2026-01-31');
  });

  it.each([
    [null, null],
    ['', null],
    ['08-03-2026', null],
  ])('reads no day from %j', (text, expected) => {
    expect(dayTextToLocalDate(text)).toBe(expected);
  });

  it.each([
    [new Date(2026, 2, 7, 14, 30), '1430'],
    [new Date(2026, 2, 7, 0, 5), '0005'],
    [null, null],
  ])('time of day of %s is %j', (date, text) => {
    expect(timeOfDayText(date)).toBe(text);
  });
});
