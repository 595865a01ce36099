import { describe, expect, it } from 'vitest';
import { edgeItemIndex, nextItemIndex, previousItemIndex } from './menuNavigation';

// Item lists by their disabled flags: "x" marks a disabled item.
const list = (pattern: string) => [...pattern].map((mark) => mark === 'x');

describe('menu item focus movement', () => {
  it.each([
    ['....', 0, true, 1],
    ['....', 3, true, 0],
    ['....', 3, false, 3],
    ['.x..', 0, true, 2],
    ['x..x', 2, true, 1],
    ['x.xx', 1, true, 1],
    ['.', 0, true, 0],
  ])('next in %s from %i with loop %s gives %i', (pattern, current, loop, expected) => {
    expect(nextItemIndex(list(pattern), current, loop)).toBe(expected);
  });

  it.each([
    ['....', 2, true, 1],
    ['....', 0, true, 3],
    ['....', 0, false, 0],
    ['..x.', 3, true, 1],
    ['.xx.', 0, true, 3],
    ['x..x', 1, true, 2],
    ['xx.x', 2, true, 2],
  ])('previous in %s from %i with loop %s gives %i', (pattern, current, loop, expected) => {
    expect(previousItemIndex(list(pattern), current, loop)).toBe(expected);
  });

  it.each([
    ['....', 2, 'first', 0],
    ['....', 1, 'last', 3],
    ['x...', 2, 'first', 2],
    ['...x', 1, 'last', 1],
  ] as const)('%s from %i to the %s item gives %i', (pattern, current, edge, expected) => {
    expect(edgeItemIndex(list(pattern), current, edge)).toBe(expected);
  });
});
