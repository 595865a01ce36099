import { afterEach, describe, expect, it } from 'vitest';
import { computerClock, restaurantClock, toWireDate } from './restaurantClock';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('the restaurant clock under several computer time zones', () => {
  it.each([
    // zone, restaurant offset, instant, expected restaurant reading
    ['UTC', '+00:00', '2024-12-25T23:30:00Z', { date: '2024-12-25', time: '2330' }],
    ['UTC', '+01:00', '2024-12-25T23:30:00Z', { date: '2024-12-26', time: '0030' }],
    ['Asia/Kolkata', '+05:30', '2024-12-25T19:00:00Z', { date: '2024-12-26', time: '0030' }],
    ['Asia/Kolkata', '+00:00', '2024-12-25T19:00:00Z', { date: '2024-12-25', time: '1900' }],
    ['America/New_York', '-05:00', '2024-12-26T03:00:00Z', { date: '2024-12-25', time: '2200' }],
    // In summer New York runs at -04:00: a restaurant at -05:00 is an hour behind the computer.
    ['America/New_York', '-05:00', '2024-07-01T03:30:00Z', { date: '2024-06-30', time: '2230' }],
    ['Europe/Berlin', '+02:00', '2024-07-01T22:15:00Z', { date: '2024-07-02', time: '0015' }],
  ])('%s, restaurant at %s, at %s', (zone, offset, iso, expected) => {
    process.env.TZ = zone;
    expect(restaurantClock(offset, new Date(iso))).toEqual(expected);
  });

  it.each([
    ['UTC', '2024-12-25T23:30:00Z', { date: '2024-12-25', time: '2330' }, '2024-12-25'],
    ['Asia/Kolkata', '2024-12-25T19:00:00Z', { date: '2024-12-26', time: '0030' }, '2024-12-26'],
    ['America/New_York', '2024-12-26T03:00:00Z', { date: '2024-12-25', time: '2200' }, '2024-12-25'],
  ])('the computer clock and calendar dates follow the computer in %s', (zone, iso, expected, wireDate) => {
    process.env.TZ = zone;
    expect(computerClock(new Date(iso))).toEqual(expected);
    expect(toWireDate(new Date(iso))).toBe(wireDate);
    expect(toWireDate(null)).toBe('');
  });
});
