'use client';

import { Check, X } from '@phosphor-icons/react';
import ConfirmPopover from '@/components/common/ConfirmPopover';
import Button from '@/components/ui/Button';
import type { OrderRecord } from '@/features/order/orderRecord';
import { getRestaurantApproveRequiredForOrder } from '@/utils/restaurantFromStore';
import { orderStatusActions, type OrderActionStatus } from './orderActions';

// Text on background, and white on the text colour under the pointer; `!` wins over the solid
// button's own primary colours. On the dark page each chip is a deep tint of its colour, and the
// pointer turns it to the colour with the tint as text.
const actionColours: Record<OrderActionStatus, string> = {
  approved:
    'bg-[#e7fce5]! text-[#19ad27]! hover:bg-[#19ad27]! hover:text-white! dark:bg-[#0f2e16]! dark:text-[#4ade80]! dark:hover:bg-[#4ade80]! dark:hover:text-[#0f2e16]!',
  rejected:
    'bg-[#f8f0de]! text-[#ab5924]! hover:bg-[#ab5924]! hover:text-white! dark:bg-[#33220f]! dark:text-[#e0935c]! dark:hover:bg-[#e0935c]! dark:hover:text-[#33220f]!',
  ready:
    'whitespace-nowrap bg-[#fff8e1]! text-[#f59e0b]! hover:bg-[#f59e0b]! hover:text-white! dark:bg-[#3b2f0b]! dark:text-[#fbbf24]! dark:hover:bg-[#fbbf24]! dark:hover:text-white!',
  completed:
    'bg-[#e5edfc]! text-[#5a8dee]! hover:bg-[#5a8dee]! hover:text-white! dark:bg-[#172540]! dark:text-[#8fb1f5]! dark:hover:bg-[#8fb1f5]! dark:hover:text-[#172540]!',
  cancelled:
    'bg-[#ffe5e5]! text-[#ff5b5c]! hover:bg-[#ff5b5c]! hover:text-white! dark:bg-[#3d1718]! dark:text-[#ff8a8b]! dark:hover:bg-[#ff8a8b]! dark:hover:text-[#3d1718]!',
};

export interface OrderActionButtonsProps {
  order: OrderRecord;
  onReprint: (order: OrderRecord) => void;
  onConfirm: (order: OrderRecord, status: OrderActionStatus) => void;
}

/** "Reprint", then the status steps that the order offers, each asked for in a bubble. */
export default function OrderActionButtons({ order, onReprint, onConfirm }: OrderActionButtonsProps) {
  const actions = orderStatusActions(order, getRestaurantApproveRequiredForOrder());
  return (
    <div className="flex flex-col items-start gap-2">
      <Button size="sm" onClick={() => onReprint(order)}>
        Reprint
      </Button>
      {actions.map((action) => (
        <ConfirmPopover
          key={action.status}
          btn={action.label}
          className={actionColours[action.status]}
          icon={action.mark === 'check' ? <Check weight="bold" aria-hidden /> : <X weight="bold" aria-hidden />}
          title={action.title}
          description={action.description}
          firstBtn={action.confirmLabel}
          secondBtn="No"
          onConfirm={() => onConfirm(order, action.status)}
        />
      ))}
    </div>
  );
}
