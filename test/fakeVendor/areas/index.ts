import type { ErasedArea } from '../area';
import { authArea } from './auth';
import { restaurantArea } from './restaurant';
import { menuArea } from './menu';
import { orderArea } from './order';
import { dashboardArea } from './dashboard';
import { tableBookingArea } from './tableBooking';
import { realtimeArea } from './realtime';

/** Every area of endpoints the fake vendor serves; each area file adds itself here. */
export const areas: ErasedArea[] = [
  authArea,
  restaurantArea,
  menuArea,
  orderArea,
  dashboardArea,
  tableBookingArea,
  realtimeArea,
];
