// An order line and its chosen options as texts with their amounts, for the report and the receipt.
import type { OrderedProduct } from '@/features/order/orderRecord';
import { recordsOf } from '@/utils/records';
import { isFlagSet } from '@/utils/flags';
import { fieldText, shownText } from '@/utils/text';
import { formatAmount, lineAmount, readAmount } from '@/features/order/orderFields';

/** An order's or booking's product lines: the records of its `products`. */
export function productLines(products: unknown): OrderedProduct[] {
  return recordsOf<OrderedProduct>(products);
}

/** The chosen options of a line, group by group; none when `items` is missing or is not a valid list. */
export function lineOptions(items: unknown): Record<string, unknown>[] {
  if (typeof items !== 'string') return [];
  let groups: unknown;
  try {
    groups = JSON.parse(items);
  } catch {
    return [];
  }
  return recordsOf(groups).flatMap((group) => recordsOf<Record<string, unknown>>(group.items));
}

/** The sub-options of an option, entry by entry. */
export function subOptions(option: Record<string, unknown>): Record<string, unknown>[] {
  return recordsOf(option.sub_items).flatMap((entry) => recordsOf<Record<string, unknown>>(entry.sub_item_list));
}

/** The line itself first, then each option followed by its sub-options, all times the paid quantity. */
export function lineEntries(line: OrderedProduct, symbol: string): string[] {
  const qty = readAmount(line.product_qty) ?? 0;
  const times = (price: unknown) => formatAmount(symbol, (readAmount(price) ?? 0) * qty);
  const mark = isFlagSet(line.buy_one_get_one) ? '(Buy 1 Get 1)' : '';
  const entries = [`${shownText(line.product_name)} ${mark} (${fieldText(line.total_quantity) ?? 1}) ${formatAmount(symbol, lineAmount(line))}`];
  for (const option of lineOptions(line.items)) {
    entries.push(`${shownText(option.item_name)} ${times(option.item_price)}`);
    for (const sub of subOptions(option)) entries.push(`${shownText(sub.sub_item_name)} ${times(sub.sub_item_price)}`);
  }
  return entries;
}
