import { describe, expect, it } from 'vitest';
import { bodyLines, heldTotal, linesToDraw, spacers } from './rowWindow';

const rows = ['a', 'b', 'c'].map((id) => ({ id }));

describe('lines of a long table', () => {
  it.each([
    ['no row open', [], true, ['a', 'b', 'c']],
    ['an open row is followed by its content', ['b'], true, ['a', 'b', 'b:expanded', 'c']],
    ['no content line where the screen draws no content', ['b'], false, ['a', 'b', 'c']],
  ] as const)('%s', (_case, open, withContent, keys) => {
    expect(bodyLines(rows, (row) => open.some((id) => id === row.id), withContent).map((line) => line.key)).toEqual(keys);
  });

  it.each([
    ['the visible range alone', [4, 5, 6], null, [4, 5, 6]],
    ['the focused line inside it', [4, 5, 6], 5, [4, 5, 6]],
    ['the focused line far above, in order', [40, 41], 2, [2, 40, 41]],
    ['the focused line far below, in order', [4, 5], 90, [4, 5, 90]],
  ] as const)('draws %s', (_case, range, focused, drawn) => {
    expect(linesToDraw(range, focused)).toEqual(drawn);
  });

  it('keeps the place of the lines not drawn: before the first, between two apart, and after the last', () => {
    const placed = [
      { index: 3, start: 300, end: 400 },
      { index: 4, start: 400, end: 450 },
      { index: 9, start: 900, end: 1000 },
    ];
    expect(spacers(placed, 2000)).toEqual({
      lines: [
        { index: 3, gapBefore: 300 },
        { index: 4, gapBefore: 0 },
        { index: 9, gapBefore: 450 },
      ],
      after: 1000,
    });
    expect(spacers([{ index: 0, start: 0, end: 80 }], 80)).toEqual({ lines: [{ index: 0, gapBefore: 0 }], after: 0 });
  });

  it.each([
    ['at rest: the lines\' true height', false, false, 1200],
    ['while scrolled: the height from before', true, false, 1000],
    ['while scrolled to the last line: the true height, so the list ends with it', true, true, 1200],
  ] as const)('takes %s', (_case, scrolling, lastLineDrawn, height) => {
    expect(heldTotal(1000, 1200, scrolling, lastLineDrawn)).toBe(height);
  });
});
