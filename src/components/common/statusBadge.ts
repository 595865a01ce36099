// Status words of orders, products and bookings, and the colours their badge is drawn in.
import { fieldText, filledText, formatUnderScoreAndCapitalizeString } from '@/utils/text';

export interface StatusColors {
  /** Classes of the dot. */
  dot: string;
  /** Classes of the label. */
  text: string;
}

// The theme's dark green, orange, red and grey: on the dark page the lighter shades of each read
// as the same colour against the background.
const green: StatusColors = { dot: 'bg-green-700 dark:bg-green-500', text: 'text-green-700 dark:text-green-500' };
const orange: StatusColors = { dot: 'bg-orange-700 dark:bg-orange-400', text: 'text-orange-700 dark:text-orange-400' };
const red: StatusColors = { dot: 'bg-red-700 dark:bg-red-400', text: 'text-red-700 dark:text-red-400' };
const grey: StatusColors = { dot: 'bg-gray-600 dark:bg-gray-400', text: 'text-gray-600 dark:text-gray-400' };

const statusColors: Readonly<Record<string, StatusColors>> = {
  failed: { dot: 'bg-[#eeeeee]', text: 'text-[#999999]' },
  // Black text would vanish on the dark page.
  removed: { dot: 'bg-[#eeeeee]', text: 'text-[#000000] dark:text-gray-200' },
  online: green,
  offline: grey,
  pending: orange,
  paid: green,
  overdue: red,
  completed: green,
  cancelled: red,
  publish: green,
  approved: green,
  rejected: red,
  active: green,
  deactivated: red,
  on_going: orange,
  at_risk: red,
  delayed: grey,
  draft: grey,
  refunded: grey,
  ready: { dot: 'bg-[#f59e0b]', text: 'text-[#f59e0b]' },
};

/** The colours of a status word, looked up in lower case; grey for a word the table does not hold. */
export function getStatusColors(status: unknown): StatusColors {
  const key = (fieldText(status) ?? '').toLowerCase();
  return Object.hasOwn(statusColors, key) ? statusColors[key] : grey;
}

/**
 * Every "_" and every "-" becomes one blank; runs are kept, so "a__b" gives "a  b". A field that
 * holds no text or number gives nothing.
 */
export function replaceUnderscoreDash(text: string): string;
export function replaceUnderscoreDash(text: unknown): string | undefined;
export function replaceUnderscoreDash(text: unknown): string | undefined {
  return fieldText(text)?.replace(/[_-]/g, ' ');
}

/** A payment type as lists, reports and receipts show it: "-" for an order or booking without one. */
export function paymentTypeName(paymentType: unknown): string {
  const text = filledText(paymentType);
  return text === null ? '-' : replaceUnderscoreDash(text);
}

/** The badge's text: the label when there is one, else the status in lower case, made readable. */
export function statusBadgeText(status: unknown, label?: unknown): string {
  const text = fieldText(label) || (fieldText(status) ?? '').toLowerCase();
  return formatUnderScoreAndCapitalizeString(replaceUnderscoreDash(text));
}
