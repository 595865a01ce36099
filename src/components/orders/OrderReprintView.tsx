'use client';

import { useState, type RefObject } from 'react';
import { useModal } from '@/components/common/modalState';
import Button from '@/components/ui/Button';
import { useAppSelector } from '@/features/store/hooks';
import type { OrderRecord } from '@/features/order/orderRecord';
import OrderReceipt from './OrderReceipt';
import { reprintOrderReceipt } from './reprintOrder';

export interface OrderReprintViewProps {
  order: OrderRecord;
  receiptHolder: RefObject<HTMLDivElement | null>;
}

/** The order's receipt in the general modal, with "Reprint" while a printer is chosen. */
export default function OrderReprintView({ order, receiptHolder }: OrderReprintViewProps) {
  const { closeModal } = useModal();
  const printerData = useAppSelector((state) => state.printer.printerData);
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const [printing, setPrinting] = useState(false);

  const reprint = async () => {
    setPrinting(true);
    try {
      await reprintOrderReceipt(receiptHolder.current, printerData, restaurantDetail, closeModal);
    } finally {
      setPrinting(false);
    }
  };

  return (
    // Black on the dark backdrop needs an edge of its own to stand out as a panel.
    <div className="max-h-[calc(100vh-100px)] overflow-y-auto rounded-xl bg-white p-4 text-black dark:border dark:border-gray-600 dark:bg-black dark:text-white">
      {/* The receipt carries the printed paper's own white and black on its elements; on the dark
          page its preview is turned negative, while what is printed stays as it is. */}
      <div className="dark:invert">
        <OrderReceipt order={order} ref={receiptHolder} />
      </div>
      <div className="mt-4 flex items-center justify-end gap-2">
        {printerData && (
          <Button onClick={reprint} disabled={printing}>
            Reprint
          </Button>
        )}
        {/* `!` wins over the text button's own transparent background and hover colour; on the dark
            page the grey chip is a dark grey one. */}
        <Button variant="text" className="bg-[#e7ebef]! text-[#69809a]! hover:text-[#69809a]! dark:bg-gray-800! dark:text-gray-300! dark:hover:text-gray-300!" onClick={closeModal}>
          Cancel
        </Button>
      </div>
    </div>
  );
}
