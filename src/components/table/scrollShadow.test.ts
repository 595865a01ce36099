import { describe, expect, it } from 'vitest';
import { scrollEdges } from './scrollShadow';

describe('scrollEdges', () => {
  it.each([
    ['a table as wide as its box', { scrollLeft: 0, boxWidth: 800, tableWidth: 800 }, false, false],
    ['a wide table at its start', { scrollLeft: 0, boxWidth: 800, tableWidth: 1200 }, true, false],
    ['a wide table half scrolled', { scrollLeft: 200, boxWidth: 800, tableWidth: 1200 }, true, true],
    ['a wide table scrolled to its end', { scrollLeft: 400, boxWidth: 800, tableWidth: 1200 }, false, true],
    ['a box not measured yet', { scrollLeft: 0, boxWidth: 0, tableWidth: 1200 }, true, false],
  ])('%s', (_case, measures, isLeftScrollable, isRightScrollable) => {
    expect(scrollEdges(measures)).toEqual({ isLeftScrollable, isRightScrollable });
  });
});
