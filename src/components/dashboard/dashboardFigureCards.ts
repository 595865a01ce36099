import { formatUnderScoreAndCapitalizeString } from '@/utils/text';
import { formatAmount } from '@/features/order/orderFields';
import type { DashboardDetail } from '@/features/dashboard/dashboardSlice';

export interface DashboardFigure {
  key: string;
  label: string;
  value: string;
}

// The vendor names its money figures by what they count; every other figure is a count.
const MONEY_FIELD = /(sales|revenue|amount|earning|income|turnover|price)/i;

function isMoneyField(key: string): boolean {
  return MONEY_FIELD.test(key);
}

/**
 * The dashboard reply is kept whole as the vendor sends it; every plain figure in it (a number or a
 * text) becomes one card, labelled from its field name, in the order the reply gives them. Money
 * figures are shown like every amount: two decimals right after the restaurant's currency symbol.
 */
export function dashboardFigures(detail: DashboardDetail | null, currencySymbol: string): DashboardFigure[] {
  // A reply that is a text or a list holds no named figures: its characters or places are none.
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return [];
  return Object.entries(detail)
    .filter((entry): entry is [string, string | number] => typeof entry[1] === 'number' || typeof entry[1] === 'string')
    .map(([key, value]) => ({
      key,
      label: formatUnderScoreAndCapitalizeString(key),
      value: isMoneyField(key) ? formatAmount(currencySymbol, value) : String(value),
    }));
}
