'use client';

import { useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { useAppSelector } from '@/features/hooks';
import type { RootState } from '@/features/store';
import { isSuccessReply } from '@/features/api/transport';
import { useGetOrderDataMutation } from '@/features/order/orderApi';
import { asReceiptFetch, useGetTableBookingDetailMutation } from '@/features/tableBooking/tableBookingApi';
import { selectAutoPrintOrder, selectAutoPrintTableBooking } from '@/features/printer/printerSlice';
import { handlePrintFunc, handleTableBookingPrintFunc } from '@/lib/print';
import type { RealtimeCollection, RealtimeDb, RealtimeDocument, RealtimeQuery } from '@/lib/realtime/types';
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

interface ReceiptKind {
  collection: RealtimeCollection;
  fetch: (uid: string) => Promise<FetchOutcome>;
  receiptField: 'receiptText' | 'receiptHtml';
  /** The hidden box the print functions read the receipt from. */
  box: RefObject<HTMLDivElement | null>;
  printOn: (state: RootState) => boolean;
  print: (element: HTMLElement, state: RootState) => Promise<boolean | undefined>;
}

/** The queue's dependencies for one kind of document; state is read when each step runs. */
function queueDeps(db: RealtimeDb, restaurantId: string, store: Store<RootState>, kind: ReceiptKind): PrintQueueDeps {
  return {
    fetchReceipt: kind.fetch,
    receiptOf: (record) => textField(record[kind.receiptField]),
    hasPrinter: () => store.getState().printer.printerData !== null,
    print: async (receipt) => {
      const state = store.getState();
      if (!kind.box.current || !kind.printOn(state)) return undefined;
      return kind.print(fillReceiptBox(kind.box.current, receipt), state);
    },
    markPrinted: (uid) => db.updateField({ restaurantId, collection: kind.collection, id: uid }, 'print', 1),
  };
}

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
  underWay: Set<string>,
): () => void {
  const queue = createPrintQueue(deps, underWay);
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
  const ordersOn = useAppSelector((state) => orderWatchOn(selectWatchInputs(state)));
  const bookingsOn = useAppSelector((state) => bookingWatchOn(selectWatchInputs(state)));
  const restaurantId = useAppSelector((state) => state.auth.restaurantId) ?? '';
  const printerData = useAppSelector((state) => state.printer.printerData);
  const [getOrderData] = useGetOrderDataMutation();
  const [getTableBookingDetail] = useGetTableBookingDetailMutation();
  const orderBox = useRef<HTMLDivElement>(null);
  const bookingBox = useRef<HTMLDivElement>(null);
  const orderQueue = useRef<PrintQueue | null>(null);
  const bookingQueue = useRef<PrintQueue | null>(null);
  // Outlive each listener, so a restarted one leaves a print still out to the run that started it.
  const ordersUnderWay = useRef(new Set<string>());
  const bookingsUnderWay = useRef(new Set<string>());

  useEffect(() => {
    if (!ordersOn) return;
    const dayStart = orderDayStartMs(getRestaurantTimezoneUtcOffset(), new Date());
    return startWatch(
      db,
      orderQuery(restaurantId, orderStatusToWatch(getRestaurantApproveRequiredForOrder())),
      (docs) => orderCandidates(docs, dayStart),
      queueDeps(db, restaurantId, store, {
        collection: 'orders',
        fetch: async (uid) => fetchOutcome(await getOrderData({ orderUid: uid })),
        receiptField: 'receiptText',
        box: orderBox,
        printOn: selectAutoPrintOrder,
        print: (element, state) => handlePrintFunc(element, state.printer.printerData, state.restaurant.restaurantDetail, true),
      }),
      orderQueue,
      ordersUnderWay.current,
    );
  }, [db, ordersOn, restaurantId, store, getOrderData]);

  useEffect(() => {
    if (!bookingsOn) return;
    const dayStart = bookingDayStart(getRestaurantTimezoneUtcOffset(), getLocalTimezoneUtcOffset(), new Date());
    return startWatch(
      db,
      bookingQuery(restaurantId, dayStart),
      bookingCandidates,
      queueDeps(db, restaurantId, store, {
        collection: 'table_bookings',
        fetch: async (uid) => fetchOutcome(await getTableBookingDetail(asReceiptFetch({ uid, getReceiptHtml: true }))),
        receiptField: 'receiptHtml',
        box: bookingBox,
        printOn: selectAutoPrintTableBooking,
        print: (element, state) => handleTableBookingPrintFunc(element, state.printer.printerData, state.tableBooking.tableBookingSetting, true),
      }),
      bookingQueue,
      bookingsUnderWay.current,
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
