import clsx from 'clsx';
import Badge from '@/components/ui/Badge';
import { getStatusColors, statusBadgeText } from './statusBadge';

/** A status word of an order, product or booking as a coloured dot and a readable label. */
export function GetStatusBadge(status?: unknown, label?: unknown) {
  const colors = getStatusColors(status);
  return (
    <span className="inline-flex items-center gap-2">
      <Badge className={colors.dot} />
      <span className={clsx('font-medium', colors.text)}>{statusBadgeText(status, label)}</span>
    </span>
  );
}
