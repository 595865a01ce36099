import { filledText } from '@/utils/text';

/** Whether a booking is one of a reschedule pair: its link names a booking (an id other than 0). */
export function hasRescheduleLink(tb1_reschedule_id: unknown): boolean {
  const id = filledText(tb1_reschedule_id);
  return id !== null && id !== '0';
}
