'use client';

import { ArrowLeft } from '@phosphor-icons/react';
import CustomExpandedComponent from '@/components/table_bookings/CustomExpandedComponent';
import type { TableBookingRecord } from '@/features/tableBooking/types';

/** The opened booking's items and payment, in place of the form's left and middle columns. */
export default function BookingItemsPanel({ detail, onBack }: { detail: TableBookingRecord | null; onBack: () => void }) {
  const booking = {
    payment_intent_status: detail?.payment_intent_status ?? '',
    payment_type: detail?.payment_type ?? '',
    total: detail?.total ?? '',
    currency: detail?.currency ?? '',
    products: detail?.products ?? [],
    formattedProducts: detail?.formattedProducts ?? '',
  };
  return (
    <section className="flex flex-col gap-3">
      <CustomExpandedComponent row={{ original: booking }} />
      <button type="button" onClick={onBack} className="inline-flex items-center gap-1 self-start text-sm text-primary hover:underline">
        <ArrowLeft className="size-4" aria-hidden />
        Back
      </button>
    </section>
  );
}
