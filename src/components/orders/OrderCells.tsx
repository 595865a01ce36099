'use client';

import type { OrderRecord } from '@/features/order/orderRecord';
import { breakableText } from '@/components/table/BreakableText';
import DateCell from '@/components/table/DateCell';
import { GetStatusBadge } from '@/components/common/GetStatusBadge';
import { paymentTypeName } from '@/components/common/statusBadge';
import { createdDateFormat, createdTimeFormat } from '@/config/dateFormats';
import { getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import { customerBlock } from './customerBlock';
import { orderCreatedAt, orderItemCount, orderNumber, orderSlot, orderTypeName } from '@/features/order/orderFields';

export function OrderUidCell({ order }: { order: OrderRecord }) {
  return (
    <div className="flex flex-col gap-1">
      <span className="font-bold">{orderNumber(order) ?? '-'}</span>
      {GetStatusBadge(order.status, order.status_display)}
    </div>
  );
}

export function OrderAddressCell({ order }: { order: OrderRecord }) {
  const block = customerBlock(order);
  if (!block) return <>-</>;
  return (
    <div className="flex flex-col gap-0.5 text-sm">
      <span className="font-bold">{block.name}</span>
      {block.lines.map((line, index) => (
        <span key={index}>{breakableText(line)}</span>
      ))}
      {block.collectionTime && (
        <span>
          Collection Time <span>{block.collectionTime}</span>
        </span>
      )}
      {block.note && (
        <span>
          <b>Order Note</b> {breakableText(block.note)}
        </span>
      )}
      {block.driver && (
        <span>
          <b>Delivery Driver</b> {block.driver}
        </span>
      )}
    </div>
  );
}

export function OrderItemsCell({ order }: { order: OrderRecord }) {
  return <>{orderItemCount(order.products) ?? ''}</>;
}

export function OrderSlotCell({ order }: { order: OrderRecord }) {
  const slot = orderSlot(order);
  if (!slot) return <>-</>;
  return (
    <div className="flex flex-col gap-0.5">
      <DateCell date={slot.date} />
      {slot.start && (
        <div className="flex flex-wrap items-center gap-x-1">
          <DateCell time={slot.start} />
          {slot.end && (
            <>
              <span className="text-[13px] text-gray-500 dark:text-gray-400">to</span>
              <DateCell time={slot.end} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

export function OrderTypeCell({ order }: { order: OrderRecord }) {
  const name = orderTypeName(order.order_type);
  return <>{name.charAt(0).toUpperCase() + name.slice(1)}</>;
}

export function OrderPaymentTypeCell({ order }: { order: OrderRecord }) {
  return <>{paymentTypeName(order.payment_type)}</>;
}

export function OrderCreatedAtCell({ order }: { order: OrderRecord }) {
  const created = orderCreatedAt(order.timestamp, getRestaurantTimezoneUtcOffset());
  return (
    <div className="flex flex-col gap-0.5">
      <DateCell date={created.date} existDateFormat={createdDateFormat} />
      <DateCell time={created.time} existTimeFormat={createdTimeFormat} />
    </div>
  );
}
