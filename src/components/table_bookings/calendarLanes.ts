// Bookings of one table that overlap in time share the table's row in lanes, one above the other,
// so that every block stays visible and can be pressed and dragged. A group of bookings that
// overlap one another, directly or through a third, splits the row between as many lanes as it
// needs at once; a booking that overlaps nothing keeps the whole row.

export interface Span {
  /** Start and end of the drawn block, in minutes along the grid; the end is not part of it. */
  start: number;
  end: number;
}

export interface Lane {
  /** 0 for the top lane. */
  lane: number;
  /** How many lanes the booking's group shares the row between. */
  lanes: number;
}

/**
 * A lane for each span, in the order given. Spans that only touch (one ends when the next
 * starts) do not overlap and may share a lane.
 */
export function assignLanes(spans: readonly Span[]): Lane[] {
  const result: Lane[] = spans.map(() => ({ lane: 0, lanes: 1 }));
  const order = spans.map((_, index) => index).sort((a, b) => spans[a].start - spans[b].start || spans[b].end - spans[a].end);
  let laneEnds: number[] = [];
  let group: number[] = [];
  let groupEnd = Number.NEGATIVE_INFINITY;
  const closeGroup = () => {
    for (const index of group) result[index].lanes = laneEnds.length;
    laneEnds = [];
    group = [];
  };
  for (const index of order) {
    const { start, end } = spans[index];
    if (start >= groupEnd) closeGroup();
    let lane = laneEnds.findIndex((laneEnd) => laneEnd <= start);
    if (lane < 0) lane = laneEnds.push(end) - 1;
    else laneEnds[lane] = end;
    result[index].lane = lane;
    group.push(index);
    groupEnd = group.length === 1 ? end : Math.max(groupEnd, end);
  }
  closeGroup();
  return result;
}

/** Gap between two lanes of a row, in pixels. */
export const LANE_GAP = 2;
/** A lane keeps room for one line of text; a row grows when more lanes would make them thinner. */
export const MIN_LANE_HEIGHT = 18;

/** The height of a table's row for the largest number of lanes one of its groups needs. */
export function rowHeightFor(lanes: number, baseHeight: number, inset: number): number {
  const needed = 2 * inset + lanes * MIN_LANE_HEIGHT + (lanes - 1) * LANE_GAP;
  return Math.max(baseHeight, needed);
}

/** Top and height of a block in its lane, inside a row of `rowHeight` with `inset` kept free above and below. */
export function laneBox({ lane, lanes }: Lane, rowHeight: number, inset: number): { top: number; height: number } {
  const height = (rowHeight - 2 * inset - (lanes - 1) * LANE_GAP) / lanes;
  return { top: inset + lane * (height + LANE_GAP), height };
}
