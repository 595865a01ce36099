/*
 * Checks the readers that turn raw order fields into what the table, the expanded row and the
 * report show. Most cases are tables of input and expected output, chosen around the mixed forms a
 * field may arrive in: numbers, numeric texts, empty text, null and undefined. Much of what they
 * fix is the fallback, where a reader answers null, a dash, zero or another field's value instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, formatAmount, orderCreatedAt, orderItemCount, orderNumber, orderSlot, orderTypeName, paymentStatus, unitPrice, withOrderNumber } from './orderFields';
import { makeLine, makeOrder } from '@test/makeOrder';

describe('order field readers', () => {
  it.each([
    ['1830', 'h:mm A', '6:30 PM'],
    ['0000', 'h:mm A', '12:00 AM'],
    ['1200', 'hh:mm A', '12:00 PM'],
    [930, 'hh:mm A', '09:30 AM'],
    ['', 'h:mm A', null],
    ['25:00', 'h:mm A', null],
  ] as const)('clockTime(%s, %s) gives %s', (value, pattern, expected) => {
    // A number loses its leading zero, so 930 must be read as "0930" before it is formatted; "hh"
    // then pads the hour and "h" does not.
    expect(clockTime(value, pattern)).toBe(expected);
  });

  it.each([
    ['restaurant one hour ahead', '2024-12-25T23:30:00Z', '+01:00', { date: '26-12-2024', time: '12:30 AM' }],
    ['restaurant behind UTC', '2026-03-05T01:15:00.000Z', '-05:00', { date: '04-03-2026', time: '08:15 PM' }],
    ['an unreadable stamp', 'yesterday', '+00:00', { date: 'Invalid date', time: 'Invalid date' }],
  ])('orderCreatedAt: %s', (_case, stamp, offset, expected) => {
    // The offset is added before date and time are split, so the day can change: 23:30 plus 60
    // minutes is 00:30 on the 26th, and 01:15 less five hours is 20:15 the day before.
    expect(orderCreatedAt(stamp, offset)).toEqual(expected);
  });

  it.each([
    ['start and end, end shown', { booked_date: '2026-03-05', booked_start_time: '1200', booked_end_time: '1230', show_booked_end_time: 1 }, { date: '2026-03-05', start: '1200', end: '1230' }],
    ['end hidden', { booked_date: '2026-03-05', booked_start_time: '1200', booked_end_time: '1230', show_booked_end_time: 0 }, { date: '2026-03-05', start: '1200', end: null }],
    ['only a start time', { booked_date: '2026-03-05', booked_start_time: '1200', booked_end_time: null }, { date: '2026-03-05', start: null, end: null }],
    ['times sent as numbers', { booked_date: '2026-03-05', booked_start_time: 930, booked_end_time: 1000, show_booked_end_time: 1 }, { date: '2026-03-05', start: '0930', end: '1000' }],
    ['a three-digit text', { booked_date: '2026-03-05', booked_start_time: '930', booked_end_time: '945', show_booked_end_time: '1' }, { date: '2026-03-05', start: '0930', end: '0945' }],
    ['end flag sent as the text "0"', { booked_date: '2026-03-05', booked_start_time: '1200', booked_end_time: '1230', show_booked_end_time: '0' }, { date: '2026-03-05', start: '1200', end: null }],
    ['no end flag', { booked_date: '2026-03-05', booked_start_time: '1200', booked_end_time: '1230', show_booked_end_time: undefined }, { date: '2026-03-05', start: '1200', end: '1230' }],
    ['a start that names no time', { booked_date: '2026-03-05', booked_start_time: '2500', booked_end_time: '1230' }, { date: '2026-03-05', start: null, end: null }],
    ['no date', { booked_date: null, booked_start_time: '1200', booked_end_time: '1230' }, null],
  ])('orderSlot: %s', (_case, fields, expected) => {
    // Start and end stand or fall together, so one missing or impossible time blanks both while
    // the date stays. The end flag hides the end only when it is present and not set: "0" hides
    // it, undefined shows it.
    expect(orderSlot(makeOrder(fields))).toEqual(expected);
  });

  it.each([
    ['1001', '#1001', 'Order #1001'],
    ['', null, 'Order'],
    [undefined, null, 'Order'],
    [null, null, 'Order'],
  ])('order number %j reads %j and words it "%s"', (uid, number, worded) => {
    // The cast lets undefined and null past a field typed as text, since such values can still
    // arrive at run time.
    const order = { order_uid: uid as string };
    expect([orderNumber(order), withOrderNumber('Order', order)]).toEqual([number, worded]);
  });

  it.each([
    [{ payment_intent_status: 'succeeded', refund: 1 }, 'refunded'],
    [{ payment_intent_status: 'succeeded', refund: '1' }, 'refunded'],
    [{ payment_intent_status: 'succeeded', refund: '0' }, 'succeeded'],
    [{ payment_intent_status: null, refund: 1 }, null],
  ])('payment status of %j is %j', (fields, expected) => {
    // The payment state is read before the refund flag, so a refund on an order without a state
    // still gives null. The flag must be read as a flag: the text "0" is truthy in JavaScript and
    // would otherwise count as refunded.
    expect(paymentStatus(fields)).toBe(expected);
  });

  it('counts items, a line without a quantity as one, and nothing without a line list', () => {
    // The middle line has no quantity and counts one: 2 + 1 + 3 = 6.
    expect(orderItemCount([makeLine({ total_quantity: 2 }), makeLine({ total_quantity: undefined as unknown as number }), makeLine({ total_quantity: 3 })])).toBe(6);
    expect(orderItemCount([])).toBe(0);
    // Null keeps "no line list" apart from an empty list, which counts 0.
    expect(orderItemCount(undefined)).toBeNull();
  });

  it.each([
    ['pickup', 'collection'],
    ['delivery', 'delivery'],
    [null, '-'],
  ])('orderTypeName(%s) is %s', (type, name) => {
    expect(orderTypeName(type)).toBe(name);
  });

  it.each([
    [{ price: '3.00', discounted_price: '2.50' }, '2.50'],
    [{ price: '3.00', discounted_price: '0.00' }, '0.00'],
    [{ price: '3.00', discounted_price: 0 }, '3.00'],
    [{ price: '3.00', discounted_price: '' }, '3.00'],
    [{ price: '3.00', discounted_price: null }, '3.00'],
  ])('unitPrice of %o is %s', (prices, expected) => {
    // The number 0 means no discount and falls back to the price, while the text "0.00" is a real
    // price of nothing. A plain truthiness or numeric test would blur one of these cases.
    expect(unitPrice(prices)).toBe(expected);
  });

  it('writes amounts with two decimals right after the symbol', () => {
    expect(formatAmount('£', '12.5')).toBe('£12.50');
    expect(formatAmount('', 3)).toBe('3.00');
    // A missing amount is written as zero, so the symbol never stands alone.
    expect(formatAmount('€', undefined)).toBe('€0.00');
  });
});

