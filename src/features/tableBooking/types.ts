// Records of the reservation family as the API sends them and the slice keeps them. The server
// sends numbers for the identifiers of floors, tables and bookings; the grid compares a booking's
// `tables_id` with a table's `id` exactly, so every producer of grid rows must use numbers too.

export type ServerId = number;

/** Dates "YYYY-MM-DD", times of day "HHmm" (a time may arrive as a number). */
export type WireDate = string;
export type WireTime = string | number;
/** A 0/1 flag as the server sends it: the number, or sometimes its text. Read it with `isFlagSet`. */
export type WireFlag = number | string;

export type { ApiResponse, PagedList, PagedListResponse } from '@/features/api/envelope';

export type TableStatus = 'active' | 'temporary_closed' | 'permanently_closed';

export type BookingStatus = 'pending' | 'approved' | 'cancelled' | 'rescheduled';

export interface BookingTableRef {
  uid: string;
  name: string;
  min_number_of_guest: number;
  max_number_of_guest: number;
}

/** One booking; each source (grid, list, the viewed booking, command replies) carries its own subset. */
export interface TableBookingRecord {
  /** The server's row id; rows merged from the realtime feed carry a generated text id instead. */
  id?: ServerId | string;
  uid: string;
  tables_id?: ServerId;
  status?: BookingStatus | string;
  booked_date?: WireDate;
  booked_start_time?: WireTime;
  booked_end_time?: WireTime;
  no_of_guests?: number;
  name?: string;
  user_uid?: string | null;
  email?: string | null;
  mobile?: string | null;
  user_name?: string;
  user_email?: string;
  user_mobile?: string;
  vip?: WireFlag;
  comment?: string | null;
  tags?: string[];
  tables?: BookingTableRef[];
  email_checked?: boolean;
  /** May arrive as a number or as its decimal text. */
  tb1_reschedule_id?: ServerId | string | null;
  tb1_reschedule_uid?: string | null;
  floor_name?: string | string[];
  table_name?: string | string[];
  timestamp?: string;
  products?: Record<string, unknown>[];
  formattedProducts?: string;
  currency?: string;
  total?: number | string;
  payment_type?: string;
  payment_intent_status?: string;
  refund?: WireFlag;
  receiptHtml?: string;
  rescheduled_id_array?: (ServerId | string)[];
}

interface ClosableRecord {
  id: ServerId;
  uid: string;
  name: string;
  status: TableStatus | string;
  closed_till_date?: WireDate | null;
  closed_till_time?: WireTime | null;
  still_closed?: WireFlag | boolean | null;
  timestamp?: string;
  /** Derived when the list is stored. */
  table_status?: TableStatus | string;
}

export interface TableRecord extends ClosableRecord {
  min_number_of_guest: number;
  max_number_of_guest: number;
  floor: string;
  table_type?: string;
  booking?: TableBookingRecord[];
}

export type FloorRecord = ClosableRecord;

export interface TableBookingSetting {
  uid: string;
  status: 'active' | 'inactive' | string;
  temporary_disabled: WireFlag;
  minimum_guests: number;
  maximum_guests: number;
  reservation_every_in_minutes: number;
  print_copies: number;
}

export interface TableBookingTimeRecord {
  day: string;
  open_time: WireTime;
  close_time: WireTime;
  open: WireFlag;
}

export interface Timeslot {
  open_time: WireTime;
  close_time: WireTime;
}

export interface TableBookingCustomPeriodRecord {
  start_date: WireDate;
  end_date: WireDate | null;
  timeslots: Timeslot[];
}

export interface TableBookingUserRecord {
  id: ServerId;
  uid: string;
  name: string;
  mobile: string;
  email: string;
  vip: WireFlag;
}

/** Body of the booking create and change commands. */
export interface TableBookingRequest {
  uid: string | null;
  user_uid: string | null;
  name: string;
  email: string | null;
  mobile: string | null;
  no_of_guests: number;
  booked_date: WireDate | null;
  booked_start_time: string | null;
  booked_end_time: string | null;
  vip: 0 | 1;
  comment: string | null;
  tags: string[];
  tables: BookingTableRef[];
  email_checked: boolean;
}
