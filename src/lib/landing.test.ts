import { describe, expect, it } from 'vitest';
import { landingPath } from './landing';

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
