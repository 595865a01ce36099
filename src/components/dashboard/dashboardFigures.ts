import { formatUnderScoreAndCapitalizeString } from '@/utils/text';
import type { DashboardDetail } from '@/features/dashboard/dashboardSlice';

export interface DashboardFigure {
  key: string;
  label: string;
  value: string;
}

/**
 * The dashboard reply is kept whole as the vendor sends it; every plain figure in it (a number or a
 * text) becomes one card, labelled from its field name, in the order the reply gives them.
 */
export function dashboardFigures(detail: DashboardDetail | null): DashboardFigure[] {
  if (!detail) return [];
  return Object.entries(detail)
    .filter((entry): entry is [string, string | number] => typeof entry[1] === 'number' || typeof entry[1] === 'string')
    .map(([key, value]) => ({ key, label: formatUnderScoreAndCapitalizeString(key), value: String(value) }));
}
