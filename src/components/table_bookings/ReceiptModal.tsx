'use client';

import SlotModalHost from '@/components/common/SlotModalHost';

/** Host of the receipt slot; opened after the general modal, so it lies above it. */
export default function ReceiptModal() {
  return <SlotModalHost slot="receipt" />;
}
