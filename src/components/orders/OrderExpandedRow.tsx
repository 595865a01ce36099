'use client';

import type { Row } from '@tanstack/react-table';
import ServerHtml from '@/components/common/ServerHtml';
import type { OrderRecord } from '@/features/order/orderRecord';
import { sanitizeServerHtml } from '@/lib/serverHtml';
import { expandedFigures, expandedPaymentStatus } from './expandedAmounts';

/** The block under an opened order row: its items as the server wrote them, and its amounts. */
export default function OrderExpandedRow({ row }: { row: Row<OrderRecord> }) {
  const order = row.original;
  if (!Array.isArray(order.products) || order.products.length === 0) {
    return <p className="py-4 text-center">No products available for this order.</p>;
  }
  const figures = expandedFigures(order);
  // Markup that holds nothing once cleaned is no list of items.
  const hasItems = sanitizeServerHtml(order.formattedProducts) !== '';
  return (
    <table className="w-full text-sm">
      <thead>
        <tr className="text-start">
          <th className="px-4 py-2 text-start font-semibold">Items</th>
          {figures.map((figure) => (
            <th key={figure.heading} className="px-4 py-2 text-start font-semibold">
              {figure.heading}
            </th>
          ))}
          <th className="px-4 py-2 text-start font-semibold">Payment Status</th>
        </tr>
      </thead>
      <tbody>
        <tr className="align-top">
          <td className="px-4 py-2">
            {hasItems ? (
              // Server-made markup: only its harmless part is drawn, and its style stays inside.
              <ServerHtml html={order.formattedProducts} />
            ) : (
              'No items'
            )}
          </td>
          {figures.map((figure) => (
            <td key={figure.heading} className="px-4 py-2">
              {figure.value}
            </td>
          ))}
          <td className="px-4 py-2 text-[13px]">{expandedPaymentStatus(order)}</td>
        </tr>
      </tbody>
    </table>
  );
}
