'use client';

import { useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '@/features/hooks';
import type { RootState } from '@/features/store';
import { isSuccessReply } from '@/features/api/transport';
import { useGetOrderDataMutation } from '@/features/order/orderApi';
import { asReceiptFetch, useGetTableBookingDetailMutation } from '@/features/tableBooking/tableBookingApi';
import { selectAutoPrintOrder, selectAutoPrintTableBooking } from '@/features/printer/printerSlice';
import { handlePrintFunc, handleTableBookingPrintFunc } from '@/lib/print';
import type { RealtimeDb, RealtimeDocument, RealtimeQuery } from '@/lib/realtime/types';
import { getRestaurantApproveRequiredForOrder, getRestaurantTimezoneUtcOffset } from '@/utils/restaurant';
import { getLocalTimezoneUtcOffset } from '@/utils/dateTime';
import { createPrintQueue, type FetchOutcome, type PrintQueue, type PrintQueueDeps } from './printQueue';
import { fillReceiptBox } from './receiptBox';
import {
  bookingCandidates,
  bookingDayStart,
  bookingQuery,
  bookingWatchOn,
  orderCandidates,
  orderDayStartMs,
  orderQuery,
  orderStatusToWatch,
  orderWatchOn,
  type PrintCandidate,
  type WatchInputs,
} from './watchRules';

function selectWatchInputs(state: RootState): WatchInputs {
  return {
    restaurantId: state.auth.restaurantId,
    restaurantDetail: state.restaurant.restaurantDetail,
    tableBookingSetting: state.tableBooking.tableBookingSetting,
    autoPrintOrder: selectAutoPrintOrder(state),
    autoPrintTableBooking: selectAutoPrintTableBooking(state),
  };
}

function fetchOutcome(result: { data: unknown } | { error: unknown }): FetchOutcome {
  if ('error' in result) return { failed: result.error };
  if (!isSuccessReply(result.data)) return { refused: true };
  const record = result.data.data;
  return { record: typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {} };
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Starts a listener with its queue; the returned function ends both. A listener that cannot be set
 * up, or that the database ends, leaves its watch idle until its condition changes again.
 */
function startWatch(
  db: RealtimeDb,
  query: RealtimeQuery,
  candidates: (docs: RealtimeDocument[]) => PrintCandidate[],
  deps: PrintQueueDeps,
  queueRef: RefObject<PrintQueue | null>,
): () => void {
  const queue = createPrintQueue(deps);
  queueRef.current = queue;
  let unsubscribe: (() => void) | undefined;
  try {
    unsubscribe = db.watch(
      query,
      (_changes, docs) => queue.notify(candidates(docs)),
      (error) => console.error(error, 'Error'),
    );
  } catch (error) {
    console.error(error, 'Error');
  }
  return () => {
    unsubscribe?.();
    queue.stop();
    if (queueRef.current === queue) queueRef.current = null;
  };
}

/**
 * Prints every new order and, for a restaurant that takes reservations, every new booking as it
 * arrives in the realtime database, then marks it printed. Shows nothing.
 */
export default function AutoPrint({ db }: { db: RealtimeDb }) {
  const store = useStore<RootState>();
  const inputs = useAppSelector(selectWatchInputs, (a, b) => orderWatchOn(a) === orderWatchOn(b) && bookingWatchOn(a) === bookingWatchOn(b) && a.restaurantId === b.restaurantId);
  const printerData = useAppSelector((state) => state.printer.printerData);
  const [getOrderData] = useGetOrderDataMutation();
  const [getTableBookingDetail] = useGetTableBookingDetailMutation();
  const orderBox = useRef<HTMLDivElement>(null);
  const bookingBox = useRef<HTMLDivElement>(null);
  const orderQueue = useRef<PrintQueue | null>(null);
  const bookingQueue = useRef<PrintQueue | null>(null);

  const ordersOn = orderWatchOn(inputs);
  const bookingsOn = bookingWatchOn(inputs);
  const restaurantId = inputs.restaurantId ?? '';

  useEffect(() => {
    if (!ordersOn) return;
    const dayStart = orderDayStartMs(getRestaurantTimezoneUtcOffset(), new Date());
    return startWatch(
      db,
      orderQuery(restaurantId, orderStatusToWatch(getRestaurantApproveRequiredForOrder())),
      (docs) => orderCandidates(docs, dayStart),
      {
        fetchReceipt: async (uid) => fetchOutcome(await getOrderData({ orderUid: uid })),
        receiptOf: (record) => textField(record.receiptText),
        hasPrinter: () => store.getState().printer.printerData !== null,
        print: async (receipt) => {
          const state = store.getState();
          if (!orderBox.current || !selectAutoPrintOrder(state)) return undefined;
          return handlePrintFunc(fillReceiptBox(orderBox.current, receipt), state.printer.printerData, state.restaurant.restaurantDetail, true);
        },
        markPrinted: (uid) => db.updateField({ restaurantId, collection: 'orders', id: uid }, 'print', 1),
      },
      orderQueue,
    );
  }, [db, ordersOn, restaurantId, store, getOrderData]);

  useEffect(() => {
    if (!bookingsOn) return;
    const dayStart = bookingDayStart(getRestaurantTimezoneUtcOffset(), getLocalTimezoneUtcOffset(), new Date());
    return startWatch(
      db,
      bookingQuery(restaurantId, dayStart),
      bookingCandidates,
      {
        fetchReceipt: async (uid) => fetchOutcome(await getTableBookingDetail(asReceiptFetch({ uid, getReceiptHtml: true }))),
        receiptOf: (record) => textField(record.receiptHtml),
        hasPrinter: () => store.getState().printer.printerData !== null,
        print: async (receipt) => {
          const state = store.getState();
          if (!bookingBox.current || !selectAutoPrintTableBooking(state)) return undefined;
          return handleTableBookingPrintFunc(fillReceiptBox(bookingBox.current, receipt), state.printer.printerData, state.tableBooking.tableBookingSetting, true);
        },
        markPrinted: (uid) => db.updateField({ restaurantId, collection: 'table_bookings', id: uid }, 'print', 1),
      },
      bookingQueue,
    );
  }, [db, bookingsOn, restaurantId, store, getTableBookingDetail]);

  // Orders go first when both kinds have a receipt waiting for a printer.
  useEffect(() => {
    orderQueue.current?.printerChanged();
    bookingQueue.current?.printerChanged();
  }, [printerData]);

  return (
    <div hidden aria-hidden="true">
      <div ref={orderBox} data-testid="order-receipt-box" />
      <div ref={bookingBox} data-testid="booking-receipt-box" />
    </div>
  );
}
