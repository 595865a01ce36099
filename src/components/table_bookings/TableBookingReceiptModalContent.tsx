'use client';

import { useRef } from 'react';
import Button from '@/components/ui/Button';
import { useReceiptModal } from '@/components/common/modalState';
import { useAppSelector } from '@/features/store/hooks';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { handleTableBookingPrintFunc } from '@/lib/print';
import { withDrawnMarkup } from '@/lib/serverHtml';
import ServerHtml from '@/components/common/ServerHtml';

/** The server's receipt of a booking, with a reprint of exactly one copy. */
export default function TableBookingReceiptModalContent({ tableBookingData }: { tableBookingData: TableBookingRecord }) {
  const receiptRef = useRef<HTMLDivElement>(null);
  const { closeModal } = useReceiptModal();
  const printerData = useAppSelector((state) => state.printer.printerData);
  const tableBookingSetting = useAppSelector((state) => state.tableBooking.tableBookingSetting);

  async function reprint() {
    if (!receiptRef.current) return;
    // Anything but an exact true leaves the modal open, so "Reprint" can be pressed again.
    const printed = await handleTableBookingPrintFunc(withDrawnMarkup(receiptRef.current), printerData, tableBookingSetting, false);
    if (printed === true) closeModal();
  }

  return (
    <div className="p-4">
      <div className="max-h-[calc(100vh-100px)] overflow-y-auto">
        <ServerHtml ref={receiptRef} data-testid="booking-receipt" html={tableBookingData.receiptHtml} />
      </div>
      <div className="mt-3 flex justify-end gap-2">
        {printerData !== null && (
          <Button size="sm" onClick={reprint}>
            Reprint
          </Button>
        )}
        <Button size="sm" variant="outline" onClick={closeModal}>
          Cancel
        </Button>
      </div>
    </div>
  );
}
