// Open rows of the bookings list are remembered by row position, so they must follow the list
// when rows change; a row opened for the first time fills in its booking's items markup.
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { fieldText } from '@/utils/text';

export type OpenRows = Record<string, boolean>;

export function toggleOpen(open: OpenRows, rowId: string): OpenRows {
  const position = Number(rowId);
  const next = { ...open };
  if (next[position]) delete next[position];
  else next[position] = true;
  return next;
}

/** A longer list has a new row in front: the booking that was first, and open, moved down. */
export function openRowsAfterListChange(open: OpenRows, shownCount: number, nextCount: number): OpenRows {
  if (nextCount <= shownCount || !open['0']) return open;
  const rest = { ...open };
  delete rest['0'];
  return rest;
}

/** The list with one booking's items markup filled in from its detail. */
export function withFormattedProducts(list: readonly TableBookingRecord[], uid: string, formattedProducts: unknown): TableBookingRecord[] {
  const markup = fieldText(formattedProducts) ?? '';
  return list.map((booking) => (booking.uid === uid ? { ...booking, formattedProducts: markup } : booking));
}
