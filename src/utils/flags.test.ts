import { describe, expect, it } from 'vitest';
import { isFlagSet } from './flags';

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
