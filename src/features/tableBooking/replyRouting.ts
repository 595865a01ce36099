// Which state action a successful reply of the reservation family feeds, and which replies
// announce themselves with a success notification. Several actions take their values from the
// request body: the status and closure commands answer with nothing but their `status`.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpMethod } from '@/features/api/transport';
import {
  addTableBooking,
  addUpdateTableBookingSetting,
  deleteTableBooking,
  getTableBookingDetail,
  updateFloorList,
  updateFloorStatus,
  updateFloorTempStatusDateTime,
  updateTableBookingCustomPeriodList,
  updateTableBookingList,
  updateTableBookingSetting,
  updateTableBookingStatus,
  updateTableBookingTime,
  updateTableBookingUserList,
  updateTablesList,
  updateTableStatus,
  updateTableTempStatusDateTime,
  type BookingStatusReply,
  type ClosureChange,
  type StatusChange,
  type TablesListReply,
} from './tableBookingSlice';
import type {
  ApiResponse,
  FloorRecord,
  PagedList,
  TableBookingCustomPeriodRecord,
  TableBookingRecord,
  TableBookingSetting,
  TableBookingTimeRecord,
  TableBookingUserRecord,
} from './types';

export interface SentRequest {
  url: string;
  method: HttpMethod;
  body: unknown;
  /** False for a fetch whose reply serves its caller only (the automatic receipt print). */
  store: boolean;
}

type Fields = Record<string, unknown>;
type Route = (reply: ApiResponse, body: Fields, method: HttpMethod) => UnknownAction | undefined;

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

function statusFromBody(body: Fields): StatusChange {
  return { data: { uid: body.uid as string, status: body.status as string } };
}

function closureFromBody(body: Fields): ClosureChange {
  return {
    data: {
      uid: body.uid as string,
      closed_till_date: (body.closed_till_date ?? null) as ClosureChange['data']['closed_till_date'],
      closed_till_time: (body.closed_till_time ?? null) as ClosureChange['data']['closed_till_time'],
    },
  };
}

function bookingRows(reply: ApiResponse): TableBookingRecord[] {
  return (reply.data ?? []) as TableBookingRecord[];
}

/** `fields` of the reply become setting fields by name; a later entry of the same name wins. */
function settingParams(reply: ApiResponse): { data: Partial<TableBookingSetting> } {
  const data = fieldsOf(reply.data);
  const changes: Fields = { uid: data.uid ?? '' };
  const fields = (data.fields ?? []) as { param: string; value: unknown }[];
  for (const { param, value } of fields) changes[param] = value;
  return { data: changes as Partial<TableBookingSetting> };
}

const routes: Record<string, Route> = {
  'floor/list': (reply) => updateFloorList(reply as ApiResponse<PagedList<FloorRecord>>),
  'floor/update_status': (_reply, body) => updateFloorStatus(statusFromBody(body)),
  'floor/update_temp_status_date_time': (_reply, body) => updateFloorTempStatusDateTime(closureFromBody(body)),
  'tables/list': (reply, body) =>
    updateTablesList({
      ...reply,
      data: {
        ...fieldsOf(reply.data),
        all_booking_list: Boolean(body.all_booking_list),
        booking_list: Boolean(body.booking_list),
      },
    } as TablesListReply),
  'tables/update_status': (_reply, body) => updateTableStatus(statusFromBody(body)),
  'tables/update_temp_status_date_time': (_reply, body) => updateTableTempStatusDateTime(closureFromBody(body)),
  'table_booking_user/list': (reply) => updateTableBookingUserList(reply as ApiResponse<PagedList<TableBookingUserRecord>>),
  table_booking: (reply, _body, method) =>
    method === 'DELETE' ? deleteTableBooking((reply.data ?? []) as string[]) : addTableBooking(bookingRows(reply)),
  'table_booking/update': (reply) => addTableBooking(bookingRows(reply)),
  'table_booking/update_table': (reply) => addTableBooking(bookingRows(reply)),
  table_booking_time: (reply) => updateTableBookingTime((reply.data ?? []) as TableBookingTimeRecord[]),
  table_booking_settings: (reply) => addUpdateTableBookingSetting(reply as ApiResponse<TableBookingSetting>),
  'table_booking_settings/update_status': (reply) =>
    updateTableBookingSetting({ data: fieldsOf(reply.data) as Partial<TableBookingSetting> }),
  'table_booking_settings/update_params': (reply) => updateTableBookingSetting(settingParams(reply)),
  'table_booking/get': (reply) => getTableBookingDetail(reply as ApiResponse<TableBookingRecord>),
  'table_booking/update_status': (reply, body) =>
    updateTableBookingStatus({
      ...reply,
      data: { ...fieldsOf(reply.data), uid: body.uid, status: body.status },
    } as BookingStatusReply),
  'table_booking_custom_period/list': (reply, body) =>
    body.showNewDatesOnly ? undefined : updateTableBookingCustomPeriodList((reply.data ?? {}) as PagedList<TableBookingCustomPeriodRecord>),
  'table_booking/list': (reply) => updateTableBookingList((reply.data ?? {}) as PagedList<TableBookingRecord>),
};

/** The action that stores a successful reply, or none ("floor/floor_booking_exist_check", say). */
export function routeReply(request: SentRequest, reply: ApiResponse): UnknownAction | undefined {
  if (!request.store) return undefined;
  if (!Object.hasOwn(routes, request.url)) return undefined;
  return routes[request.url](reply, fieldsOf(request.body), request.method);
}

const ANNOUNCED = new Set([
  'POST table_booking',
  'POST table_booking/update',
  'POST table_booking_settings',
  'POST table_booking_settings/update_status',
  'POST table_booking_settings/update_params',
  'DELETE table_booking',
]);

/** Whether a successful reply shows its `msg` as a success notification. */
export function announcesSuccess(request: Pick<SentRequest, 'url' | 'method'>): boolean {
  return ANNOUNCED.has(`${request.method} ${request.url}`);
}
