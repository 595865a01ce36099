// Expanded rows are kept by row position, so they must follow the list when rows change.
import type { TableBookingRecord } from '@/features/tableBooking/types';

export type OpenRows = Record<string, boolean>;

export function toggleOpen(open: OpenRows, rowId: string): OpenRows {
  const next = { ...open };
  if (next[rowId]) delete next[rowId];
  else next[rowId] = true;
  return next;
}

/** A longer list has a new row in front: the booking that was first, and open, moved down. */
export function openRowsAfterListChange(open: OpenRows, shownCount: number, nextCount: number): OpenRows {
  if (nextCount <= shownCount || !open['0']) return open;
  const next = { ...open };
  delete next['0'];
  return next;
}

/** The list with one booking's items markup filled in from its detail. */
export function withFormattedProducts(list: readonly TableBookingRecord[], uid: string, formattedProducts: string | undefined): TableBookingRecord[] {
  return list.map((booking) => (booking.uid === uid ? { ...booking, formattedProducts: formattedProducts ?? '' } : booking));
}
