// What the automatic printing service tells staff. The paused notice stays until it is cleared:
// it stands for a state (a listener that is down), not for an event.
import toast from 'react-hot-toast';
import { showErrorToast } from '@/features/api/notify';
import type { ReceiptNotice } from './printQueue';
import { FETCH_FAILURES_BEFORE_NOTICE } from './retryRules';

export type PrintKindName = 'orders' | 'table bookings';

const pausedId = (kind: PrintKindName) => `auto-print-paused-${kind.replace(' ', '-')}`;

/** Shown again at every failed restart: a toast pushed out by many others comes back, never twice. */
export function showPausedNotice(kind: PrintKindName) {
  toast.error(`Automatic printing of ${kind} is paused: reconnecting`, { id: pausedId(kind), duration: Number.POSITIVE_INFINITY });
}

export function clearPausedNotice(kind: PrintKindName) {
  toast.dismiss(pausedId(kind));
}

/** `name` is how staff know the document ("order #100231"). */
export function showReceiptNotice(name: string, notice: ReceiptNotice) {
  switch (notice.kind) {
    case 'refused':
      return showErrorToast(notice.text);
    case 'empty':
      return showErrorToast(`The receipt of ${name} came empty; it is tried again in a few minutes`);
    case 'unreachable':
      return showErrorToast(`The receipt of ${name} could not be fetched ${FETCH_FAILURES_BEFORE_NOTICE} times in a row; automatic printing keeps trying`);
  }
}
