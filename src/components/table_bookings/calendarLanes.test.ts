import { describe, expect, it } from 'vitest';
import { assignLanes, laneBox, rowHeightFor, type Span } from './calendarLanes';

const at = (start: number, end: number): Span => ({ start, end });

describe('assignLanes', () => {
  it.each([
    ['one booking keeps the whole row', [at(60, 120)], [[0, 1]]],
    ['two at the same time share two lanes', [at(60, 120), at(60, 120)], [[0, 2], [1, 2]]],
    ['three overlapping share three lanes', [at(0, 90), at(30, 120), at(60, 150)], [[0, 3], [1, 3], [2, 3]]],
    ['touching but not overlapping stay in one lane', [at(0, 60), at(60, 120), at(120, 180)], [[0, 1], [0, 1], [0, 1]]],
    ['a lane freed by an earlier end is used again', [at(0, 60), at(30, 120), at(60, 90)], [[0, 2], [1, 2], [0, 2]]],
    ['a booking that overlaps nothing keeps the row beside a crowded group', [at(0, 60), at(0, 60), at(0, 60), at(200, 260)], [[0, 3], [1, 3], [2, 3], [0, 1]]],
    ['a chain of overlaps is one group', [at(0, 60), at(50, 110), at(100, 160)], [[0, 2], [1, 2], [0, 2]]],
    ['order of the input does not matter', [at(60, 150), at(0, 90), at(30, 120)], [[2, 3], [0, 3], [1, 3]]],
    ['a long booking goes first among those starting together', [at(0, 30), at(0, 120), at(40, 60)], [[1, 2], [0, 2], [1, 2]]],
  ])('%s', (_name, spans, expected) => {
    expect(assignLanes(spans).map(({ lane, lanes }) => [lane, lanes])).toEqual(expected);
  });
});

describe('lane geometry', () => {
  it('splits the row below and above the inset, with a gap between lanes', () => {
    expect(laneBox({ lane: 0, lanes: 1 }, 64, 4)).toEqual({ top: 4, height: 56 });
    expect(laneBox({ lane: 0, lanes: 2 }, 64, 4)).toEqual({ top: 4, height: 27 });
    expect(laneBox({ lane: 1, lanes: 2 }, 64, 4)).toEqual({ top: 33, height: 27 });
  });

  it('grows the row only when a lane would be thinner than a line of text', () => {
    expect([1, 2, 3, 5].map((lanes) => rowHeightFor(lanes, 64, 4))).toEqual([64, 64, 66, 106]);
    expect(laneBox({ lane: 2, lanes: 3 }, 66, 4)).toEqual({ top: 44, height: 18 });
  });
});
