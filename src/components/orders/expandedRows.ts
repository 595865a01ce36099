// Open rows are remembered by their position in the shown list, as the table engine names rows.
import type { ExpandedState } from '@tanstack/react-table';

function openPositions(expanded: ExpandedState): Record<string, boolean> {
  // The engine's "every row open" is never set by this screen; it is read as none open.
  return expanded === true ? {} : expanded;
}

export function flipPosition(expanded: ExpandedState, position: number): Record<string, boolean> {
  const open = { ...openPositions(expanded) };
  if (open[position]) delete open[position];
  else open[position] = true;
  return open;
}

/** A new order put first takes position 0, which then shows closed. */
export function closeFirstPosition(expanded: ExpandedState): ExpandedState {
  const open = openPositions(expanded);
  if (!open['0']) return expanded;
  const rest = { ...open };
  delete rest['0'];
  return rest;
}
