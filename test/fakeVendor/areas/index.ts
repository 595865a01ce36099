import type { ErasedArea } from '../area';
import { tableBookingArea } from './tableBooking';

/** Every area of endpoints the fake vendor serves; each area file adds itself here. */
export const areas: ErasedArea[] = [
  tableBookingArea,
];
