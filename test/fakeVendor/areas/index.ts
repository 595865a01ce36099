import type { ErasedArea } from '../area';
import { realtimeArea } from './realtime';

/** Every area of endpoints the fake vendor serves; each area file adds itself here. */
export const areas: ErasedArea[] = [realtimeArea];
