// An order line and its chosen options as texts with their amounts, for the report and the receipt.
import type { CustomizeGroup, OrderedProduct } from '@/features/order/orderRecord';
import { isFlagSet } from '@/lib/landing';
import { formatAmount, lineAmount } from './orderFields';

/** The line's chosen options; none when `items` is missing or is not a valid list. */
function optionGroups(line: OrderedProduct): CustomizeGroup[] {
  if (typeof line.items !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(line.items);
    return Array.isArray(parsed) ? (parsed as CustomizeGroup[]) : [];
  } catch {
    return [];
  }
}

/** The line itself first, then each option followed by its sub-options, all times the paid quantity. */
export function lineEntries(line: OrderedProduct, symbol: string): string[] {
  const qty = Number(line.product_qty ?? 0);
  const mark = isFlagSet(line.buy_one_get_one) ? '(Buy 1 Get 1)' : '';
  const entries = [`${line.product_name} ${mark} (${line.total_quantity ?? 1}) ${formatAmount(symbol, lineAmount(line))}`];
  for (const group of optionGroups(line)) {
    for (const option of group?.items ?? []) {
      entries.push(`${option.item_name} ${formatAmount(symbol, Number(option.item_price) * qty)}`);
      for (const sub of option.sub_items ?? []) {
        for (const subOption of sub?.sub_item_list ?? []) {
          entries.push(`${subOption.sub_item_name} ${formatAmount(symbol, Number(subOption.sub_item_price) * qty)}`);
        }
      }
    }
  }
  return entries;
}
