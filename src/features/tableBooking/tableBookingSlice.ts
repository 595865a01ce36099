/*
 * Keeps the table booking part of the store: floors, tables, guests, opening hours, settings and
 * bookings, together with the one booking being viewed. List replies replace their list and page
 * count whole, and floor and table rows get a derived table_status on the way in. Booking changes
 * instead go through the grid helpers, which move, update or drop rows inside
 * tablesWithAllBookingList. The viewed booking steers some of that work: status replies count only
 * when they match it, and its id decides which reschedule links are cleared.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { recordsOf } from '@/utils/records';
import { dropBookingsFromGrid, mergeBookingsIntoGrid, updateBookingInGrid } from './bookingGrid';
import { withTableStatus } from './tableStatus';
import type {
  ApiResponse,
  BookingStatus,
  FloorRecord,
  PagedList,
  PagedListResponse,
  TableBookingCustomPeriodRecord,
  TableBookingRecord,
  TableBookingSetting,
  TableBookingTimeRecord,
  TableBookingUserRecord,
  TableRecord,
  TableStatus,
  WireDate,
  WireTime,
} from './types';

/**
 * The three table lists are separate copies, filled by different requests. A status or closure
 * change reaches only tablesList; the other two wait for their own reply.
 */
export interface TableBookingState {
  floorList: FloorRecord[];
  floorTotalPages: number;
  tablesList: TableRecord[];
  tablesTotalPages: number;
  tablesWithBookingList: TableRecord[];
  tablesWithAllBookingList: TableRecord[];
  tableBookingUserList: TableBookingUserRecord[];
  tableBookingUserTotalPages: number;
  tableBookingTime: TableBookingTimeRecord[];
  /**
   * Partial because a change that arrives while this is null is stored as just its changed fields.
   */
  tableBookingSetting: Partial<TableBookingSetting> | null;
  tableBookingDetail: TableBookingRecord | null;
  tableBookingCustomPeriodList: TableBookingCustomPeriodRecord[];
  tableBookingCustomPeriodTotalPages: number;
  tableBookingList: TableBookingRecord[];
  tableBookingTotalPages: number;
}

export const initialTableBookingState: TableBookingState = {
  floorList: [],
  floorTotalPages: 0,
  tablesList: [],
  tablesTotalPages: 0,
  tablesWithBookingList: [],
  tablesWithAllBookingList: [],
  tableBookingUserList: [],
  tableBookingUserTotalPages: 0,
  tableBookingTime: [],
  tableBookingSetting: null,
  tableBookingDetail: null,
  tableBookingCustomPeriodList: [],
  tableBookingCustomPeriodTotalPages: 0,
  tableBookingList: [],
  tableBookingTotalPages: 0,
};

export interface StatusChange {
  data: { uid: string; status: TableStatus | string };
}

export interface ClosureChange {
  data: { uid: string; closed_till_date: WireDate | null; closed_till_time: WireTime | null };
}

/**
 * The two flags travel inside data beside the page and tell which of the three table lists the
 * rows belong to.
 */
export type TablesListReply = ApiResponse<PagedList<TableRecord> & { all_booking_list: boolean; booking_list: boolean }>;

/**
 * The uid is matched against the viewed booking and the status picks the branch, so both are
 * required; other fields are merged if present.
 */
export interface BookingStatusReply {
  data: Partial<TableBookingRecord> & { uid: string; status: BookingStatus | string };
}

/**
 * A booking appears in bookings once per table. mergeFeed fills removedBookings with the uid of
 * each document that is neither pending nor approved, not just those marked 'removed'.
 */
export interface RealtimeGridChange {
  bookings: TableBookingRecord[];
  removedBookings: string[];
}

// A `list` that is present but not an array is a malformed reply: it throws, so the request
// layer reports the failure and the page keeps what it showed instead of going blank. Entries
// that are no records cannot be rows and are left out.
function listRows<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) throw new TypeError(`Expected a list of rows, got ${typeof list}`);
  return recordsOf<T>(list);
}

/**
 * Only a missing or null list becomes an empty page; another non-array value, such as a string,
 * still reaches the check in listRows and throws.
 */
function rowsOf<T extends object>(page: PagedList<T> | undefined): T[] {
  return listRows(page?.list ?? []);
}

function pagesOf(page: PagedList<unknown> | undefined): number {
  return page?.paging?.totalPages ?? 0;
}

/**
 * Changes the first row with the uid, in place on the Immer draft. table_status can be set
 * directly because the till fields are emptied in the same step, leaving no closure that could
 * override the stored status.
 */
function setStatus(rows: (FloorRecord | TableRecord)[], { data }: StatusChange) {
  const row = rows.find((candidate) => candidate.uid === data.uid);
  if (!row) return;
  row.status = data.status;
  row.table_status = data.status;
  row.closed_till_date = '';
  row.closed_till_time = '';
}

/**
 * Leaves status and table_status alone; withTableStatus works the latter out again when the next
 * list reply arrives.
 */
function setClosure(rows: (FloorRecord | TableRecord)[], { data }: ClosureChange) {
  const row = rows.find((candidate) => candidate.uid === data.uid);
  if (!row) return;
  row.closed_till_date = data.closed_till_date;
  row.closed_till_time = data.closed_till_time;
}

const tableBookingSlice = createSlice({
  name: 'tableBooking',
  initialState: initialTableBookingState,
  reducers: {
    updateFloorList(state, { payload }: PayloadAction<PagedListResponse<FloorRecord>>) {
      state.floorList = rowsOf(payload.data).map(withTableStatus);
      state.floorTotalPages = pagesOf(payload.data);
    },
    updateFloorStatus(state, { payload }: PayloadAction<StatusChange>) {
      setStatus(state.floorList, payload);
    },
    updateFloorTempStatusDateTime(state, { payload }: PayloadAction<ClosureChange>) {
      setClosure(state.floorList, payload);
    },
    updateTablesList(state, { payload }: PayloadAction<TablesListReply>) {
      const rows = rowsOf(payload.data).map(withTableStatus);
      // This flag has to be tested first. A grid reply can carry both flags as true, and checking
      // booking_list first would send its rows to the picker.
      if (payload.data?.all_booking_list) {
        state.tablesWithAllBookingList = rows;
      } else if (payload.data?.booking_list) {
        state.tablesWithBookingList = rows;
      } else {
        state.tablesList = rows;
        // Grid and picker replies leave this count alone, since it pages tablesList only.
        state.tablesTotalPages = pagesOf(payload.data);
      }
    },
    updateTableStatus(state, { payload }: PayloadAction<StatusChange>) {
      setStatus(state.tablesList, payload);
    },
    updateTableTempStatusDateTime(state, { payload }: PayloadAction<ClosureChange>) {
      setClosure(state.tablesList, payload);
    },
    updateTableBookingUserList(state, { payload }: PayloadAction<PagedListResponse<TableBookingUserRecord>>) {
      state.tableBookingUserList = rowsOf(payload.data);
      state.tableBookingUserTotalPages = pagesOf(payload.data);
    },
    addTableBooking(state, { payload }: PayloadAction<TableBookingRecord[]>) {
      // No options are passed, so rows of any status are kept, unlike with the feed below.
      state.tablesWithAllBookingList = mergeBookingsIntoGrid(state.tablesWithAllBookingList, payload);
    },
    updateTablesWithAllBookingList(state, { payload }: PayloadAction<RealtimeGridChange>) {
      state.tablesWithAllBookingList = mergeBookingsIntoGrid(state.tablesWithAllBookingList, payload.bookings, {
        removedBookings: payload.removedBookings,
        drawableOnly: true,
      });
    },
    updateTableBookingStatus(state, { payload }: PayloadAction<BookingStatusReply>) {
      const viewed = state.tableBookingDetail;
      const { data } = payload;
      // Without this guard a reply about some other booking would be merged into the one being
      // viewed.
      if (!viewed || viewed.uid !== data.uid) return;
      if (data.status === 'cancelled') {
        state.tableBookingDetail = null;
        // Rows are dropped by uid, but other bookings refer to this one by its numeric id, which
        // comes from the viewed record because the reply need not carry it.
        state.tablesWithAllBookingList = dropBookingsFromGrid(state.tablesWithAllBookingList, [data.uid], viewed.id);
        return;
      }
      state.tableBookingDetail = { ...viewed, ...data };
      // Passes the reply rather than the merged detail, so each grid copy keeps its own tables_id.
      state.tablesWithAllBookingList = updateBookingInGrid(state.tablesWithAllBookingList, data);
    },
    updateTableBookingTime(state, { payload }: PayloadAction<TableBookingTimeRecord[]>) {
      // There is no empty default here: a null or undefined payload throws like any other
      // non-array.
      state.tableBookingTime = listRows(payload);
    },
    addUpdateTableBookingSetting(state, { payload }: PayloadAction<ApiResponse<TableBookingSetting>>) {
      state.tableBookingSetting = payload.data ?? null;
    },
    updateTableBookingSetting(state, { payload }: PayloadAction<{ data: Partial<TableBookingSetting> }>) {
      state.tableBookingSetting = { ...(state.tableBookingSetting ?? {}), ...payload.data };
    },
    getTableBookingDetail(state, { payload }: PayloadAction<ApiResponse<TableBookingRecord>>) {
      state.tableBookingDetail = payload.data ?? null;
    },
    deleteTableBooking(state, { payload }: PayloadAction<string[]>) {
      // Read before the detail is cleared, since its id is still needed for unlinking. With
      // nothing viewed the id is undefined and no link is touched.
      const viewed = state.tableBookingDetail;
      state.tableBookingDetail = null;
      state.tablesWithAllBookingList = dropBookingsFromGrid(state.tablesWithAllBookingList, payload, viewed?.id);
    },
    updateTableBookingCustomPeriodList(state, { payload }: PayloadAction<PagedList<TableBookingCustomPeriodRecord>>) {
      // The payload is the page itself, not a reply with the page under data; the same goes for
      // the bookings list below.
      state.tableBookingCustomPeriodList = rowsOf(payload);
      state.tableBookingCustomPeriodTotalPages = pagesOf(payload);
    },
    updateTableBookingList(state, { payload }: PayloadAction<PagedList<TableBookingRecord>>) {
      state.tableBookingList = rowsOf(payload);
      state.tableBookingTotalPages = pagesOf(payload);
    },
  },
});

export const {
  updateFloorList,
  updateFloorStatus,
  updateFloorTempStatusDateTime,
  updateTablesList,
  updateTableStatus,
  updateTableTempStatusDateTime,
  updateTableBookingUserList,
  addTableBooking,
  updateTablesWithAllBookingList,
  updateTableBookingStatus,
  updateTableBookingTime,
  addUpdateTableBookingSetting,
  updateTableBookingSetting,
  getTableBookingDetail,
  deleteTableBooking,
  updateTableBookingCustomPeriodList,
  updateTableBookingList,
} = tableBookingSlice.actions;

export default tableBookingSlice.reducer;
