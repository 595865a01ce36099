import { describe, expect, it } from 'vitest';
import { isFlagSet, landingPath } from './landing';

describe('isFlagSet', () => {
  it.each([
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [Number.NaN, false],
    ['0', false],
    ['', false],
    ['  ', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [true, true],
    [false, false],
    [{}, false],
  ])('%j counts as set: %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('landingPath', () => {
  it.each([
    [{ order_disabled: 1, reservation: 1 }, '/table_bookings'],
    [{ order_disabled: 1, reservation: 0 }, '/orders'],
    [{ order_disabled: 0, reservation: 1 }, '/orders'],
    [{ order_disabled: '0', reservation: 1 }, '/orders'],
    [{}, '/orders'],
    [null, '/orders'],
    [undefined, '/orders'],
  ])('%j lands on %s', (detail, expected) => {
    expect(landingPath(detail)).toBe(expected);
  });
});
