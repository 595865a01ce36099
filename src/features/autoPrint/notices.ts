// What the automatic printing service tells staff. The paused notice stays until it is cleared:
// it stands for a state (a listener that is down), not for an event.
import toast from 'react-hot-toast';
import { showErrorToast } from '@/features/api/notify';

export type PrintKindName = 'orders' | 'table bookings';

const pausedId = (kind: PrintKindName) => `auto-print-paused-${kind.replace(' ', '-')}`;

/** Shown again at every failed restart: a toast pushed out by many others comes back, never twice. */
export function showPausedNotice(kind: PrintKindName) {
  toast.error(`Automatic printing of ${kind} is paused: reconnecting`, { id: pausedId(kind), duration: Number.POSITIVE_INFINITY });
}

export function clearPausedNotice(kind: PrintKindName) {
  toast.dismiss(pausedId(kind));
}

export function showEmptyReceiptNotice(what: string, uid: string) {
  showErrorToast(`The receipt of ${what} ${uid} came empty; it is tried again in a few minutes`);
}
