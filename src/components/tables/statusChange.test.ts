import { describe, expect, it } from 'vitest';
import { closureRequest, closureTillLine, decideStatusChange } from './statusChange';

const booked = { status: 'Success', data: { booking_exist: 1 } };
const free = { status: 'Success', data: { booking_exist: 0 } };

describe('decideStatusChange', () => {
  it.each([
    ['booked, reopened', booked, 'active', 'temporary_closed', 'send'],
    ['booked, closed for good', booked, 'permanently_closed', 'active', 'ask'],
    ['booked, temporarily closed', booked, 'temporary_closed', 'active', 'ask'],
    ['booked, the status it has', booked, 'permanently_closed', 'permanently_closed', 'none'],
    ['booked, active again while active', booked, 'active', 'active', 'send'],
    ['free, the status it has', free, 'temporary_closed', 'temporary_closed', 'send'],
    ['free, closed', free, 'permanently_closed', 'active', 'send'],
    ['booked flag as text', { status: 'Success', data: { booking_exist: '1' } }, 'permanently_closed', 'active', 'ask'],
    ['free flag as text', { status: 'Success', data: { booking_exist: '0' } }, 'permanently_closed', 'active', 'send'],
    ['no data', { status: 'Success' }, 'permanently_closed', 'active', 'send'],
    ['check refused', { status: 'Error', data: { booking_exist: 1 } }, 'permanently_closed', 'active', 'none'],
    ['no reply', undefined, 'active', 'permanently_closed', 'none'],
  ] as const)('%s', (_name, reply, picked, current, decision) => {
    expect(decideStatusChange(reply, picked, current)).toBe(decision);
  });
});

describe('closureRequest', () => {
  it.each([
    ['day and time', '2026-03-01', '1430', { uid: 't1', closed_till_date: '2026-03-01', closed_till_time: '1430' }],
    ['day only', '2026-03-01', null, { uid: 't1', closed_till_date: '2026-03-01', closed_till_time: null }],
    ['neither: a closure without an end', null, null, { uid: 't1', closed_till_date: null, closed_till_time: null }],
    ['time without a day', null, '1430', 'date-required'],
  ])('%s', (_name, date, time, expected) => {
    expect(closureRequest('t1', date, time)).toEqual(expected);
  });
});

describe('closureTillLine', () => {
  it.each([
    ['2026-03-01', '1430', { date: '01-03-2026', time: '02:30 PM' }],
    ['2026-03-01', 930, { date: '01-03-2026', time: '09:30 AM' }],
    ['2026-12-25', '0000', { date: '25-12-2026', time: '12:00 AM' }],
    ['2026-03-01', '', { date: '01-03-2026', time: null }],
    [null, '1200', { date: null, time: '12:00 PM' }],
    ['', null, { date: null, time: null }],
  ])('%s %s', (date, time, expected) => {
    expect(closureTillLine(date, time)).toEqual(expected);
  });
});
