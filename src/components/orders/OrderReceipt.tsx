'use client';

import type { CSSProperties, Ref } from 'react';
import { paymentTypeName } from '@/components/common/statusBadge';
import { displayTimeFormat } from '@/config/dateFormats';
import type { OrderRecord } from '@/features/order/orderRecord';
import { useAppSelector } from '@/features/store/hooks';
import { getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import { filledText } from '@/utils/text';
import { customerBlock } from './customerBlock';
import { expandedFigures, expandedPaymentStatus } from './expandedAmounts';
import { clockTime, dayMonthYear, orderCreatedAt, orderSlot, orderSymbol, orderTypeName, withOrderNumber } from '@/features/order/orderFields';
import { lineEntries, productLines } from './orderLines';

// The printed document carries only the receipt's own markup, not the page's style sheets, so
// every style is written on the elements themselves.
const page: CSSProperties = { fontFamily: 'Arial, sans-serif', fontSize: 12, color: '#000', background: '#fff', padding: 8, width: '100%' };
const centre: CSSProperties = { textAlign: 'center', margin: '0 0 4px' };
const rule: CSSProperties = { borderTop: '1px dashed #000', margin: '6px 0' };
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8 };
const option: CSSProperties = { paddingLeft: 12 };

function slotText(order: OrderRecord): string | null {
  const slot = orderSlot(order);
  if (!slot) return null;
  const date = dayMonthYear(slot.date) ?? slot.date;
  const start = clockTime(slot.start, displayTimeFormat);
  const end = clockTime(slot.end, displayTimeFormat);
  return [date, start, end && `to ${end}`].filter(Boolean).join(' ');
}

/** A printable receipt of one order, drawn from the order record the screen holds. */
export default function OrderReceipt({ order, ref }: { order: OrderRecord; ref?: Ref<HTMLDivElement> }) {
  const restaurantName = useAppSelector((state) => filledText((state.restaurant.restaurantDetail as { name?: unknown } | null)?.name));
  const created = orderCreatedAt(order.timestamp, getRestaurantTimezoneUtcOffset());
  const customer = customerBlock(order);
  const symbol = orderSymbol(order);
  // The grand total closes the receipt.
  const figures = expandedFigures(order);
  const ordered = [...figures.slice(1), figures[0]];
  const slot = slotText(order);
  return (
    <div ref={ref} style={page} data-testid="order-receipt">
      {restaurantName && <h3 style={{ ...centre, fontSize: 16 }}>{restaurantName}</h3>}
      <p style={{ ...centre, fontWeight: 700, fontSize: 14 }}>{withOrderNumber('Order', order)}</p>
      <p style={centre}>
        {created.date} {created.time}
      </p>
      <div style={rule} />
      <div style={row}>
        <span>Order Type</span>
        <span>{orderTypeName(order.order_type)}</span>
      </div>
      <div style={row}>
        <span>Payment Type</span>
        <span>{paymentTypeName(order.payment_type)}</span>
      </div>
      <div style={row}>
        <span>Payment Status</span>
        <span>{expandedPaymentStatus(order)}</span>
      </div>
      {slot && (
        <div style={row}>
          <span>Delivery/ Collection Time</span>
          <span>{slot}</span>
        </div>
      )}
      {customer && (
        <>
          <div style={rule} />
          <p style={{ margin: 0, fontWeight: 700 }}>{customer.name}</p>
          {customer.lines.map((line, index) => (
            <p key={index} style={{ margin: 0 }}>
              {line}
            </p>
          ))}
          {customer.collectionTime && <p style={{ margin: 0 }}>Collection Time {customer.collectionTime}</p>}
          {customer.note && <p style={{ margin: 0 }}>Order Note {customer.note}</p>}
        </>
      )}
      <div style={rule} />
      {productLines(order.products).map((line, lineIndex) => {
        const [main, ...options] = lineEntries(line, symbol);
        return (
          <div key={lineIndex} style={{ marginBottom: 4 }}>
            <p style={{ margin: 0, fontWeight: 700 }}>{main}</p>
            {options.map((text, index) => (
              <p key={index} style={{ ...option, margin: 0 }}>
                {text}
              </p>
            ))}
          </div>
        );
      })}
      <div style={rule} />
      {ordered.map((figure) => (
        <div key={figure.heading} style={{ ...row, fontWeight: figure.heading === 'Total' ? 700 : 400 }}>
          <span>{figure.heading}</span>
          <span>{figure.value}</span>
        </div>
      ))}
    </div>
  );
}
