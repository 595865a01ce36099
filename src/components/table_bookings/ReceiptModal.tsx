'use client';

import SlotModalHost from '@/components/common/SlotModalHost';

/**
 * Host of the receipt slot; opened after the general modal, so it lies above it. The receipt is the
 * server's markup, drawn where no heading of it can name the dialog, so the slot carries its name.
 */
export default function ReceiptModal() {
  return <SlotModalHost slot="receipt" label="Booking Receipt" />;
}
