import { describe, expect, it } from 'vitest';
import { readTimeOfDay } from './timeOfDay';

describe('readTimeOfDay', () => {
  it.each([
    ['four digits', '1930', '1930'],
    ['midnight', '0000', '0000'],
    ['three digits', '930', '0930'],
    ['the number of four digits', 1930, '1930'],
    ['the number of three digits', 930, '0930'],
    ['the number 0', 0, '0000'],
    ['two digits: minutes past midnight', '45', '0045'],
    ['blanks around the digits', ' 0915 ', '0915'],
    ['the last minute of the day', 2359, '2359'],
  ])('%s: %j reads %s', (_case, value, expected) => {
    expect(readTimeOfDay(value)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['an hour past the day', '2400'],
    ['minutes past the hour', '0960'],
    ['five digits', '19300'],
    ['with a colon', '19:30'],
    ['negative', -930],
    ['a fraction', 9.5],
    ['a flag', true],
  ])('%s gives no time', (_case, value) => {
    expect(readTimeOfDay(value)).toBeNull();
  });
});
