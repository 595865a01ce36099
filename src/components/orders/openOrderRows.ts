// Open rows of the orders table are remembered by the order they show (its row id), so an order
// stays open while new orders are put above it, and an order that arrives anew arrives closed.
import type { ExpandedState } from '@tanstack/react-table';

function openRows(expanded: ExpandedState): Record<string, boolean> {
  // The engine's "every row open" is never set by this screen; it is read as none open.
  return expanded === true ? {} : expanded;
}

export function flipOpen(expanded: ExpandedState, rowId: string): Record<string, boolean> {
  const open = { ...openRows(expanded) };
  if (open[rowId]) delete open[rowId];
  else open[rowId] = true;
  return open;
}

/**
 * Forgets the open rows whose order has left the list, so that it is closed if it comes back.
 * The same state when every open row is still there.
 */
export function keepOpenRowsIn(expanded: ExpandedState, present: ReadonlySet<string>): ExpandedState {
  const open = openRows(expanded);
  const gone = Object.keys(open).filter((rowId) => !present.has(rowId));
  if (gone.length === 0) return expanded;
  const kept = { ...open };
  for (const rowId of gone) delete kept[rowId];
  return kept;
}
