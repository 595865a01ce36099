// Expanded rows are kept by row position, so they must follow the list when rows change.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { closeFirstPosition, flipPosition } from '@/components/orders/expandedRows';

export type OpenRows = Record<string, boolean>;

export function toggleOpen(open: OpenRows, rowId: string): OpenRows {
  return flipPosition(open, Number(rowId));
}

/** A longer list has a new row in front: the booking that was first, and open, moved down. */
export function openRowsAfterListChange(open: OpenRows, shownCount: number, nextCount: number): OpenRows {
  return nextCount > shownCount ? (closeFirstPosition(open) as OpenRows) : open;
}

/** The list with one booking's items markup filled in from its detail. */
export function withFormattedProducts(list: readonly TableBookingRecord[], uid: string, formattedProducts: string | undefined): TableBookingRecord[] {
  return list.map((booking) => (booking.uid === uid ? { ...booking, formattedProducts: formattedProducts ?? '' } : booking));
}
