import { isSuccessReply } from '@/features/api/transport';
import { isFlagSet } from '@/utils/flags';

/** Whether a "restaurant" reply says the restaurant takes reservations; only a successful reply counts. */
export function replyTakesReservations(reply: unknown): boolean {
  if (!isSuccessReply(reply)) return false;
  const detail = reply.data;
  return typeof detail === 'object' && detail !== null && isFlagSet((detail as { reservation?: unknown }).reservation);
}
