// Expanded rows are kept by row position, so they must follow the list when rows change.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { closeFirstPosition, flipPosition } from '@/components/orders/expandedRows';
import { fieldText } from '@/utils/text';

export type OpenRows = Record<string, boolean>;

export function toggleOpen(open: OpenRows, rowId: string): OpenRows {
  return flipPosition(open, Number(rowId));
}

/** A longer list has a new row in front: the booking that was first, and open, moved down. */
export function openRowsAfterListChange(open: OpenRows, shownCount: number, nextCount: number): OpenRows {
  return nextCount > shownCount ? (closeFirstPosition(open) as OpenRows) : open;
}

/** The list with one booking's items markup filled in from its detail. */
export function withFormattedProducts(list: readonly TableBookingRecord[], uid: string, formattedProducts: unknown): TableBookingRecord[] {
  const markup = fieldText(formattedProducts) ?? '';
  return list.map((booking) => (booking.uid === uid ? { ...booking, formattedProducts: markup } : booking));
}
