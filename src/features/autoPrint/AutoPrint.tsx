'use client';

import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { Store } from '@reduxjs/toolkit';
import { useAppSelector, useAppStore } from '@/features/store/hooks';
import type { RootState } from '@/features/store/store';
import { errorText, isSuccessReply } from '@/features/api/transport';
import { quietly } from '@/features/api/quiet';
import { useGetOrderDataMutation } from '@/features/order/orderApi';
import { asReceiptFetch, useGetTableBookingDetailMutation } from '@/features/tableBooking/tableBookingApi';
import { selectAutoPrintOrder, selectAutoPrintTableBooking } from '@/features/printer/printerSlice';
import { handlePrintFunc, handleTableBookingPrintFunc } from '@/lib/print';
import { copyCount, type CopiesSource } from '@/lib/printContract';
import type { RealtimeCollection, RealtimeDb, RealtimeDocument, RealtimeQuery } from '@/lib/realtime/types';
import { getRestaurantApproveRequiredForOrder, getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import { getLocalTimezoneUtcOffset } from '@/utils/dateTime';
import { createPrintQueue, type FetchOutcome, type PrintQueue, type PrintQueueDeps } from './printQueue';
import { keepWatching } from './keepWatching';
import { clearPausedNotice, showPausedNotice, showReceiptNotice, type PrintKindName } from './notices';
import { attachReceiptBoxes, fillReceiptBox } from './receiptBox';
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

type RequestResult = { data: unknown } | { error: unknown };

/** A command sent through the request layer: its result, and the way to abort it there. */
type SentRequest = PromiseLike<RequestResult> & { abort(): void };

function fetchOutcome(result: RequestResult): FetchOutcome {
  if ('error' in result) return { failed: result.error };
  // The request went quietly, so staff hear of a refusal from the queue, in the request layer's words.
  if (!isSuccessReply(result.data)) return { refused: errorText(result.data) };
  const record = result.data.data;
  return { record: typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {} };
}

/** The receipt request's outcome; once the queue gives up on it, the request layer aborts it. */
async function receiptRequest(request: SentRequest, signal: AbortSignal): Promise<FetchOutcome> {
  const abort = () => request.abort();
  signal.addEventListener('abort', abort, { once: true });
  if (signal.aborted) abort();
  try {
    return fetchOutcome(await request);
  } finally {
    signal.removeEventListener('abort', abort);
  }
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a listener asks for and which of its documents may print; fixed when it starts. */
interface WatchPlan {
  query: RealtimeQuery;
  candidates: (docs: RealtimeDocument[]) => PrintCandidate[];
}

interface ReceiptKind {
  name: PrintKindName;
  collection: RealtimeCollection;
  plan: (restaurantId: string) => WatchPlan;
  fetch: (uid: string, signal: AbortSignal) => Promise<FetchOutcome>;
  receiptField: 'receiptText' | 'receiptHtml';
  /** The hidden box the print functions read the receipt from. */
  box: RefObject<HTMLDivElement | null>;
  printOn: (state: RootState) => boolean;
  /** The record whose `print_copies` gives the copies. */
  copiesSource: (state: RootState) => CopiesSource | null;
  print: (element: HTMLElement, state: RootState) => Promise<boolean | undefined>;
}

function orderPlan(restaurantId: string): WatchPlan {
  const dayStart = orderDayStartMs(getRestaurantTimezoneUtcOffset(), new Date());
  return {
    query: orderQuery(restaurantId, orderStatusToWatch(getRestaurantApproveRequiredForOrder())),
    candidates: (docs) => orderCandidates(docs, dayStart),
  };
}

function bookingPlan(restaurantId: string): WatchPlan {
  return {
    query: bookingQuery(restaurantId, bookingDayStart(getRestaurantTimezoneUtcOffset(), getLocalTimezoneUtcOffset(), new Date())),
    candidates: bookingCandidates,
  };
}

/** The queue's dependencies for one kind of document; state is read when each step runs. */
function queueDeps(db: RealtimeDb, restaurantId: string, store: Store<RootState>, kind: ReceiptKind): PrintQueueDeps {
  return {
    fetchReceipt: kind.fetch,
    receiptOf: (record) => textField(record[kind.receiptField]),
    hasPrinter: () => store.getState().printer.printerData !== null,
    copies: () => copyCount(kind.copiesSource(store.getState()), true),
    print: async (receipt) => {
      const state = store.getState();
      if (!kind.box.current || !kind.printOn(state)) return undefined;
      return kind.print(fillReceiptBox(kind.box.current, receipt), state);
    },
    markPrinted: (id) => db.updateField({ restaurantId, collection: kind.collection, id }, 'print', 1),
    tell: (candidate, notice) => showReceiptNotice(candidate.name, notice),
  };
}

/**
 * One kind's queue lives as long as the restaurant stays signed in, so switching the kind off and
 * on never starts a document that a print still out, or already done, holds. Its listener runs
 * while the watch condition holds and is started again whenever the database ends it.
 */
function useKindPrinting(db: RealtimeDb, store: Store<RootState>, restaurantId: string, watchOn: boolean, kind: ReceiptKind): RefObject<PrintQueue | null> {
  const queueRef = useRef<PrintQueue | null>(null);

  useEffect(() => {
    const queue = createPrintQueue(queueDeps(db, restaurantId, store, kind));
    queueRef.current = queue;
    return () => {
      queue.dispose();
      if (queueRef.current === queue) queueRef.current = null;
    };
  }, [db, restaurantId, store, kind]);

  // Every dependency of the queue's effect is one of this one too, so a new queue always gets a new listener.
  useEffect(() => {
    const queue = queueRef.current;
    if (!watchOn || !queue) return;
    const { query, candidates } = kind.plan(restaurantId);
    const stop = keepWatching(db, query, {
      onDocs: (docs) => queue.notify(candidates(docs)),
      onDown: () => showPausedNotice(kind.name),
      onUp: () => clearPausedNotice(kind.name),
    });
    return () => {
      stop();
      clearPausedNotice(kind.name);
      queue.pause();
    };
  }, [db, restaurantId, store, kind, watchOn]);

  return queueRef;
}

/**
 * Prints every new order and, for a restaurant that takes reservations, every new booking as it
 * arrives in the realtime database, then marks it printed. Shows nothing but its notices.
 */
export default function AutoPrint({ db }: { db: RealtimeDb }) {
  const store = useAppStore();
  const ordersOn = useAppSelector((state) => orderWatchOn(selectWatchInputs(state)));
  const bookingsOn = useAppSelector((state) => bookingWatchOn(selectWatchInputs(state)));
  const restaurantId = useAppSelector((state) => state.auth.restaurantId) ?? '';
  const printerData = useAppSelector((state) => state.printer.printerData);
  const [getOrderData] = useGetOrderDataMutation();
  const [getTableBookingDetail] = useGetTableBookingDetailMutation();
  const boxHost = useRef<HTMLDivElement>(null);
  const orderBox = useRef<HTMLDivElement>(null);
  const bookingBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!boxHost.current) return;
    const boxes = attachReceiptBoxes(boxHost.current);
    orderBox.current = boxes.order;
    bookingBox.current = boxes.booking;
  }, []);

  const orders = useMemo<ReceiptKind>(
    () => ({
      name: 'orders',
      collection: 'orders',
      plan: orderPlan,
      fetch: (uid, signal) => receiptRequest(getOrderData(quietly({ orderUid: uid })), signal),
      receiptField: 'receiptText',
      box: orderBox,
      printOn: selectAutoPrintOrder,
      copiesSource: (state) => state.restaurant.restaurantDetail,
      print: (element, state) => handlePrintFunc(element, state.printer.printerData, state.restaurant.restaurantDetail, true),
    }),
    [getOrderData],
  );
  const bookings = useMemo<ReceiptKind>(
    () => ({
      name: 'table bookings',
      collection: 'table_bookings',
      plan: bookingPlan,
      fetch: (uid, signal) => receiptRequest(getTableBookingDetail(asReceiptFetch(quietly({ uid, getReceiptHtml: true }))), signal),
      receiptField: 'receiptHtml',
      box: bookingBox,
      printOn: selectAutoPrintTableBooking,
      copiesSource: (state) => state.tableBooking.tableBookingSetting,
      print: (element, state) => handleTableBookingPrintFunc(element, state.printer.printerData, state.tableBooking.tableBookingSetting, true),
    }),
    [getTableBookingDetail],
  );

  const orderQueue = useKindPrinting(db, store, restaurantId, ordersOn, orders);
  const bookingQueue = useKindPrinting(db, store, restaurantId, bookingsOn, bookings);

  // Orders go first when both kinds have a receipt waiting for a printer.
  useEffect(() => {
    orderQueue.current?.printerChanged();
    bookingQueue.current?.printerChanged();
  }, [printerData, orderQueue, bookingQueue]);

  return <div ref={boxHost} hidden aria-hidden="true" data-testid="receipt-boxes" />;
}
