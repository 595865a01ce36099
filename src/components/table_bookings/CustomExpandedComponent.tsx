'use client';

import type { TableBookingRecord } from '@/features/tableBooking/types';
import { getRestaurantCurrencySymbol } from '@/utils/restaurantFromStore';
import { paymentStatusText, paymentTypeText, totalText } from './bookingPayment';
import { sanitizeServerHtml } from '@/lib/serverHtml';
import ServerHtml from '@/components/common/ServerHtml';

export type ExpandedBooking = Pick<TableBookingRecord, 'products' | 'formattedProducts' | 'payment_type' | 'payment_intent_status' | 'refund' | 'total' | 'currency'>;

const HEADINGS = ['Items', 'Payment Type', 'Payment Status', 'Total'];

/** A booking's items and payment: the items come from the server's markup, the list only decides. */
export default function CustomExpandedComponent({ row }: { row: { original: ExpandedBooking } }) {
  const booking = row.original;
  if (!Array.isArray(booking.products) || booking.products.length === 0) {
    return <p className="py-4 text-center text-sm text-gray-500 dark:text-gray-400">No products available for this booking.</p>;
  }
  const items = sanitizeServerHtml(booking.formattedProducts);
  return (
    <table className="w-full text-left text-sm">
      <thead>
        <tr>
          {HEADINGS.map((heading) => (
            <th key={heading} className="px-3 py-2 font-semibold">
              {heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr className="align-top">
          <td className="px-3 py-2">{items ? <ServerHtml html={booking.formattedProducts} /> : 'No items'}</td>
          <td className="px-3 py-2">{paymentTypeText(booking)}</td>
          <td className="px-3 py-2">{paymentStatusText(booking)}</td>
          <td className="px-3 py-2">{totalText(booking, getRestaurantCurrencySymbol)}</td>
        </tr>
      </tbody>
    </table>
  );
}
