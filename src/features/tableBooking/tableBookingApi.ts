/*
 * Describes the reservation server calls as RTK Query endpoints and exports a React hook for each.
 * An endpoint here only builds a request description; tableBookingBaseQuery sends it, stores a
 * successful reply in the table-booking state and shows the toasts before the caller resumes. Two
 * body types can carry a symbol mark that the matching endpoint strips off and turns into `store:
 * false`, which hands the reply to the caller without touching that state. Reads are declared as
 * mutations too, so each trigger sends a new request and no cached answer is reused.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { takeQuiet, type QuietMark } from '@/features/api/quiet';
import { tableBookingBaseQuery } from './tableBookingBaseQuery';
import type {
  ApiResponse,
  BookingTableRef,
  FloorRecord,
  PagedListResponse,
  ServerId,
  TableBookingCustomPeriodRecord,
  TableBookingRecord,
  TableBookingRequest,
  TableBookingSetting,
  TableBookingTimeRecord,
  TableBookingUserRecord,
  TableRecord,
  TableStatus,
  WireDate,
} from './types';

export interface UidBody {
  uid: string;
}

/**
 * S is narrowed per endpoint: floors and tables take TableStatus, the settings take active or
 * inactive, and bookings take approved or cancelled.
 */
export interface StatusBody<S extends string> extends UidBody {
  status: S;
}

/**
 * Both closure fields are required yet nullable, so a caller has to pass null on purpose. JSON
 * keeps a null but drops an undefined key, so the two are not interchangeable.
 */
export interface ClosureBody extends UidBody {
  closed_till_date: WireDate | null;
  closed_till_time: string | null;
}

/**
 * Not exported, so other modules cannot name this key and set the mark through asCallerStoredPage
 * instead.
 */
const CALLER_STORES = Symbol('callerStores');

export interface FloorListBody {
  page: number;
  limit: number;
  search?: string;
  /** Set by `asCallerStoredPage`; a symbol key, so it is never serialised into the request. */
  [CALLER_STORES]?: true;
}

/**
 * Marks a "floor/list" whose reply the floors screen stores itself, and only while that page is
 * still the one it shows: a late reply for an earlier page must not replace a newer one.
 */
export function asCallerStoredPage(body: Omit<FloorListBody, typeof CALLER_STORES>): FloorListBody {
  // The spread makes a new object, so the caller's body stays unmarked and can be reused for an
  // ordinary, stored request.
  return { ...body, [CALLER_STORES]: true };
}

export interface TablesListBody {
  page?: number;
  limit?: number | 'all';
  search?: string;
  isTableList?: boolean;
  all_booking_list?: boolean;
  booking_list?: boolean;
  table_check?: boolean;
  booked_start_date?: WireDate;
  booked_end_date?: WireDate;
  booked_start_time?: string;
  booked_end_time?: string;
}

export interface MoveBookingBody extends UidBody {
  /** The table the booking was dragged from. */
  tables_id: ServerId;
  tables: BookingTableRef[];
}

/**
 * `value` is unknown, so the compiler does not check it against `param`. The endpoint uses this
 * type for its reply data as well, so a change here alters both sides.
 */
export interface SettingParamsBody extends UidBody {
  fields: { param: string; value: unknown }[];
}

const RECEIPT_FETCH = Symbol('receiptFetch');

/**
 * The two marks are independent: the receipt mark decides whether the reply is stored, while the
 * quiet mark decides whether a failure shows an error toast.
 */
export interface BookingDetailBody extends UidBody, QuietMark {
  getReceiptHtml?: boolean;
  removeStatusCheck?: boolean;
  /** Set by `asReceiptFetch`; a symbol key, so it is never serialised into the request. */
  [RECEIPT_FETCH]?: true;
}

/**
 * Marks a "table_booking/get" as the automatic printing service's receipt fetch: its reply goes to
 * the caller only and never replaces the booking a reservation screen is showing.
 */
export function asReceiptFetch(body: Omit<BookingDetailBody, typeof RECEIPT_FETCH>): BookingDetailBody {
  return { ...body, [RECEIPT_FETCH]: true };
}

export interface BookingStatusBody extends StatusBody<'approved' | 'cancelled'> {
  email_checked: boolean;
}

export interface CustomPeriodBody {
  status: string[];
  date?: WireDate;
  showNewDatesOnly?: boolean;
}

export interface BookingListBody {
  page: number;
  limit: number | 'all';
  booked_date: WireDate[];
  getFormattedProducts?: boolean;
}

/**
 * A reply the server refuses still reaches the caller as data, not as an error, so a resolved call
 * does not prove success and the reply itself has to be checked.
 */
type Reply<T = unknown> = ApiResponse<T>;

/**
 * The store must hold this API's reducer under its reducerPath and include its middleware,
 * otherwise the exported hooks cannot work.
 */
export const tableBookingApi = createApi({
  reducerPath: 'tableBookingApi',
  baseQuery: tableBookingBaseQuery,
  endpoints: (builder) => ({
    getFloorList: builder.mutation<PagedListResponse<FloorRecord>, FloorListBody>({
      // The mark is pulled out by name because a rest pattern copies symbol keys too. An unmarked
      // body gives !undefined, so store is true; a marked one gives !true, so store is false.
      query: ({ [CALLER_STORES]: callerStores, ...body }) => ({ url: 'floor/list', method: 'POST', body, store: !callerStores }),
    }),
    updateFloorStatus: builder.mutation<Reply, StatusBody<TableStatus>>({
      // No `store` is given here, and the base query treats a missing value as true, so a
      // successful reply goes through the reply routing.
      query: (body) => ({ url: 'floor/update_status', method: 'POST', body }),
    }),
    updateFloorTempStatusDateTime: builder.mutation<Reply, ClosureBody>({
      query: (body) => ({ url: 'floor/update_temp_status_date_time', method: 'POST', body }),
    }),
    floorBookingExistCheck: builder.mutation<Reply<{ booking_exist?: number }>, UidBody>({
      query: (body) => ({ url: 'floor/floor_booking_exist_check', method: 'POST', body }),
    }),
    getTablesList: builder.mutation<PagedListResponse<TableRecord>, TablesListBody>({
      query: (body) => ({ url: 'tables/list', method: 'POST', body }),
    }),
    updateTableStatus: builder.mutation<Reply, StatusBody<TableStatus>>({
      query: (body) => ({ url: 'tables/update_status', method: 'POST', body }),
    }),
    updateTableTempStatusDateTime: builder.mutation<Reply, ClosureBody>({
      query: (body) => ({ url: 'tables/update_temp_status_date_time', method: 'POST', body }),
    }),
    tableBookingExistCheck: builder.mutation<Reply<{ booking_exist?: number }>, UidBody>({
      query: (body) => ({ url: 'tables/table_booking_exist_check', method: 'POST', body }),
    }),
    getTableBookingUserList: builder.mutation<PagedListResponse<TableBookingUserRecord>, void>({
      query: () => ({ url: 'table_booking_user/list', method: 'POST' }),
    }),
    addTableBooking: builder.mutation<Reply<TableBookingRecord[]>, TableBookingRequest>({
      // Adding and deleting share the path "table_booking" and differ only in the method, so the
      // method is part of what identifies the call.
      query: (body) => ({ url: 'table_booking', method: 'POST', body }),
    }),
    updateTableBooking: builder.mutation<Reply<TableBookingRecord[]>, TableBookingRequest>({
      query: (body) => ({ url: 'table_booking/update', method: 'POST', body }),
    }),
    updateTableBookingTable: builder.mutation<Reply<TableBookingRecord[]>, MoveBookingBody>({
      query: (body) => ({ url: 'table_booking/update_table', method: 'POST', body }),
    }),
    getTableBookingTime: builder.mutation<Reply<TableBookingTimeRecord[]>, void>({
      query: () => ({ url: 'table_booking_time', method: 'GET' }),
    }),
    getTableBookingSetting: builder.mutation<Reply<TableBookingSetting>, void>({
      // Reading and saving the settings use the same path; GET reads and POST saves.
      query: () => ({ url: 'table_booking_settings', method: 'GET' }),
    }),
    addUpdateTableBookingSetting: builder.mutation<Reply<TableBookingSetting>, Partial<TableBookingSetting>>({
      query: (body) => ({ url: 'table_booking_settings', method: 'POST', body }),
    }),
    updateTableBookingSettingStatus: builder.mutation<Reply<Partial<TableBookingSetting>>, StatusBody<'active' | 'inactive'>>({
      query: (body) => ({ url: 'table_booking_settings/update_status', method: 'POST', body }),
    }),
    updateTableBookingSettingParams: builder.mutation<Reply<SettingParamsBody>, SettingParamsBody>({
      query: (body) => ({ url: 'table_booking_settings/update_params', method: 'POST', body }),
    }),
    getTableBookingDetail: builder.mutation<Reply<TableBookingRecord>, BookingDetailBody>({
      // The receipt mark comes off first, so what reaches takeQuiet is the plain argument with at
      // most the quiet mark left on it.
      query: ({ [RECEIPT_FETCH]: receiptOnly, ...argument }) => {
        // Splits the quiet mark from the fields to send; the mark travels beside the body, where
        // the base query looks for it.
        const { body, quiet } = takeQuiet(argument);
        // For asReceiptFetch({ uid: 'b1' }) store is false and the reply is only returned; for a
        // plain { uid: 'b1' } store is true and the reply is routed to the state.
        return { url: 'table_booking/get', method: 'POST', body, store: !receiptOnly, quiet };
      },
    }),
    updateTableBookingStatus: builder.mutation<Reply<Partial<TableBookingRecord>>, BookingStatusBody>({
      query: (body) => ({ url: 'table_booking/update_status', method: 'POST', body }),
    }),
    deleteTableBooking: builder.mutation<Reply<string[]>, { uid: string[] }>({
      // Unlike UidBody, `uid` is a list here, so deleting a single booking still takes a
      // one-element array.
      query: (body) => ({ url: 'table_booking', method: 'DELETE', body }),
    }),
    getTableBookingCustomPeriod: builder.mutation<PagedListResponse<TableBookingCustomPeriodRecord>, CustomPeriodBody>({
      query: (body) => ({ url: 'table_booking_custom_period/list', method: 'POST', body }),
    }),
    getTableBookingList: builder.mutation<PagedListResponse<TableBookingRecord>, BookingListBody>({
      query: (body) => ({ url: 'table_booking/list', method: 'POST', body }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys, so renaming an endpoint renames its hook
 * and this list has to follow.
 */
export const {
  useGetFloorListMutation,
  useUpdateFloorStatusMutation,
  useUpdateFloorTempStatusDateTimeMutation,
  useFloorBookingExistCheckMutation,
  useGetTablesListMutation,
  useUpdateTableStatusMutation,
  useUpdateTableTempStatusDateTimeMutation,
  useTableBookingExistCheckMutation,
  useGetTableBookingUserListMutation,
  useAddTableBookingMutation,
  useUpdateTableBookingMutation,
  useUpdateTableBookingTableMutation,
  useGetTableBookingTimeMutation,
  useGetTableBookingSettingMutation,
  useAddUpdateTableBookingSettingMutation,
  useUpdateTableBookingSettingStatusMutation,
  useUpdateTableBookingSettingParamsMutation,
  useGetTableBookingDetailMutation,
  useUpdateTableBookingStatusMutation,
  useDeleteTableBookingMutation,
  useGetTableBookingCustomPeriodMutation,
  useGetTableBookingListMutation,
} = tableBookingApi;
