import { createdAtAtOffset, getUniqueDatesInRangeFromArray, covertDateToFormat, parseUtcOffset } from './dateTime';

describe('creation stamps that do not fit "DD-MM-Y hh:mm A"', () => {
  it.each([
    ['ISO order', '2024-12-25 11:30 PM'],
    ['no such day', '31-02-2024 10:00 AM'],
    ['hour past 12', '25-12-2024 13:30 PM'],
    ['hour 0', '25-12-2024 00:30 AM'],
    ['no marker', '25-12-2024 11:30'],
    ['other marker', '25-12-2024 11:30 XM'],
    ['trailing text', '25-12-2024 11:30 PM UTC'],
    ['empty', ''],
    ['missing', undefined],
  ])('%s gives "Invalid date" for both parts', (_name, stamp) => {
    expect(createdAtAtOffset(stamp, '+00:00')).toEqual({ date: 'Invalid date', time: 'Invalid date' });
  });

  it('reads 29 February only in a leap year', () => {
    expect(createdAtAtOffset('29-02-2024 10:00 AM', '+00:00').date).toBe('29-02-2024');
    expect(createdAtAtOffset('29-02-2023 10:00 AM', '+00:00').date).toBe('Invalid date');
  });

  it('reads noon and midnight on the 12-hour clock', () => {
    expect(createdAtAtOffset('25-12-2024 12:00 PM', '+00:00').time).toBe('12:00 PM');
    expect(createdAtAtOffset('25-12-2024 12:05 AM', '-00:10')).toEqual({ date: '24-12-2024', time: '11:55 PM' });
  });
});

describe('getUniqueDatesInRangeFromArray', () => {
  it.each([
    ['overlapping ranges once each', [{ start_date: '2024-05-01', end_date: '2024-05-03' }, { start_date: '2024-05-02', end_date: '2024-05-04' }], ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']],
    ['a range without end covers its start', [{ start_date: '2024-05-09' }, { start_date: '2024-05-02', end_date: null }], ['2024-05-02', '2024-05-09']],
    ['an end before the start covers nothing', [{ start_date: '2024-05-03', end_date: '2024-05-01' }], []],
    ['across a month and a year end', [{ start_date: '2024-12-30', end_date: '2025-01-02' }], ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']],
    ['sorted by date, not by input order', [{ start_date: '2025-01-01' }, { start_date: '2024-02-29' }], ['2024-02-29', '2025-01-01']],
    ['an unreadable item covers nothing', [{ start_date: 'soon' }, { start_date: '2024-05-01', end_date: 'later' }], []],
  ])('%s', (_name, items, days) => {
    expect(getUniqueDatesInRangeFromArray(items)).toEqual(days);
  });
});

describe('small readers', () => {
  it.each([
    ['+05:30', 330],
    ['-04:00', -240],
    ['+00:00', 0],
    ['+0100', 60],
    ['05:30', null],
    ['+25:00', null],
    ['', null],
  ])('offset %s is %s minutes east', (text, minutes) => {
    expect(parseUtcOffset(text)).toBe(minutes);
  });

  it('covertDateToFormat gives null for nothing and the platform reading otherwise', () => {
    expect(covertDateToFormat('')).toBeNull();
    expect(covertDateToFormat(null)).toBeNull();
    expect(covertDateToFormat(undefined)).toBeNull();
    expect(covertDateToFormat(0)?.getTime()).toBe(0);
    expect(Number.isNaN(covertDateToFormat('not a date')?.getTime())).toBe(true);
  });
});
