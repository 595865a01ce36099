// Floors, tables, guests, bookings, weekly hours, settings and custom periods of the reservation
// book, kept in memory and changed by the commands as the vendor would.
import { defineArea, success, type RecordedRequest } from '../area';
import {
  isoDay,
  tableBookingFixtures,
  type FakeBooking,
  type FakeFloor,
  type FakeTable,
  type TableBookingFixtures,
} from './tableBookingFixtures';

export interface TableBookingAreaState extends TableBookingFixtures {
  nextBookingId: number;
}

type Body = Record<string, unknown>;

function bodyOf(req: RecordedRequest): Body {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
}

function page<T>(rows: T[], body: Body) {
  const limit = body.limit === 'all' || body.limit === undefined ? rows.length || 1 : Number(body.limit);
  const pageNo = Math.max(1, Number(body.page ?? 1));
  return {
    list: rows.slice((pageNo - 1) * limit, pageNo * limit),
    paging: { totalPages: Math.max(1, Math.ceil(rows.length / limit)) },
  };
}

function matchesSearch(name: string, body: Body): boolean {
  return typeof body.search !== 'string' || name.toLowerCase().includes(body.search.toLowerCase());
}

function notFound(what: string) {
  return { status: 'Error', msg: `${what} not found` };
}

function withUid<T extends { uid: string }>(rows: T[], uid: unknown): T | undefined {
  return rows.find((row) => row.uid === uid);
}

function setStatus(row: FakeFloor, body: Body) {
  row.status = String(body.status);
  row.closed_till_date = '';
  row.closed_till_time = '';
  row.still_closed = 0;
}

function setClosure(row: FakeFloor, body: Body) {
  row.status = 'temporary_closed';
  row.closed_till_date = (body.closed_till_date as string | null) ?? null;
  row.closed_till_time = (body.closed_till_time as string | null) ?? null;
  row.still_closed = 1;
}

/** A status or closure command on a floor or table; the vendor answers with `status` only. */
function changeRow(rows: (state: TableBookingAreaState) => FakeFloor[], what: string, change: (row: FakeFloor, body: Body) => void) {
  return (req: RecordedRequest, state: TableBookingAreaState) => {
    const body = bodyOf(req);
    const row = withUid(rows(state), body.uid);
    if (!row) return notFound(what);
    change(row, body);
    return { status: 'Success', msg: `${what} updated` };
  };
}

/** One copy of a booking per booked table, as the grid and the command replies carry them. */
function copiesOf(booking: FakeBooking, state: TableBookingAreaState) {
  const { tableUids, ...fields } = booking;
  return tableUids.flatMap((uid) => {
    const target = withUid(state.tables, uid);
    return target ? [{ ...fields, tables_id: target.id }] : [];
  });
}

function tablesOf(booking: FakeBooking, state: TableBookingAreaState): FakeTable[] {
  return booking.tableUids.flatMap((uid) => withUid(state.tables, uid) ?? []);
}

function tableRefs(tables: FakeTable[]) {
  return tables.map(({ uid, name, min_number_of_guest, max_number_of_guest }) => ({ uid, name, min_number_of_guest, max_number_of_guest }));
}

function onDay(booking: FakeBooking, body: Body): boolean {
  const from = String(body.booked_start_date ?? '');
  const to = String(body.booked_end_date ?? from);
  if (from === '') return true;
  return booking.booked_date >= from && booking.booked_date <= to;
}

function receiptHtml(booking: FakeBooking): string {
  return `<html><body><h1>Booking #${booking.uid.slice(-4)}</h1><p>${booking.name}, ${booking.no_of_guests} guests, ${booking.booked_date} ${booking.booked_start_time}</p></body></html>`;
}

function listRow(booking: FakeBooking, state: TableBookingAreaState, body: Body) {
  const tables = tablesOf(booking, state);
  const { tableUids: _tableUids, name, email, mobile, ...fields } = booking;
  return {
    ...fields,
    user_name: name,
    user_email: email ?? '',
    user_mobile: mobile ?? '',
    floor_name: [...new Set(tables.map((t) => t.floor))].join(', '),
    table_name: tables.map((t) => t.name).join(', '),
    products: [],
    ...(body.getFormattedProducts ? { formattedProducts: '<ul></ul>' } : {}),
  };
}

function saveBooking(state: TableBookingAreaState, body: Body, existing?: FakeBooking): FakeBooking {
  const tableUids = ((body.tables ?? []) as { uid: string }[]).map((t) => t.uid);
  const fields = {
    status: existing?.status ?? 'pending',
    booked_date: String(body.booked_date ?? ''),
    booked_start_time: String(body.booked_start_time ?? ''),
    booked_end_time: String(body.booked_end_time ?? ''),
    no_of_guests: Number(body.no_of_guests ?? 1),
    name: String(body.name ?? ''),
    user_uid: (body.user_uid as string | null) ?? null,
    email: (body.email as string | null) ?? null,
    mobile: (body.mobile as string | null) ?? null,
    vip: body.vip === 1 ? 1 : 0,
    comment: (body.comment as string | null) ?? null,
    tags: (body.tags as string[]) ?? [],
    email_checked: Boolean(body.email_checked),
    tableUids,
  } as const;
  if (existing) {
    Object.assign(existing, fields);
    return existing;
  }
  const id = state.nextBookingId++;
  const created: FakeBooking = {
    ...fields,
    id,
    uid: `booking-${id}`,
    tags: [...fields.tags],
    tableUids: [...tableUids],
    tb1_reschedule_id: null,
    tb1_reschedule_uid: null,
    timestamp: '02-01-2025 10:00 AM',
  };
  state.bookings.push(created);
  return created;
}

export const tableBookingArea = defineArea<TableBookingAreaState>({
  name: 'tableBooking',
  seed: () => ({ ...tableBookingFixtures(), nextBookingId: 200 }),
  routes: {
    'POST floor/list': (req, state) => {
      const body = bodyOf(req);
      return success(page(state.floors.filter((f) => matchesSearch(f.name, body)), body));
    },
    'POST floor/update_status': changeRow((state) => state.floors, 'Floor', setStatus),
    'POST floor/update_temp_status_date_time': changeRow((state) => state.floors, 'Floor', setClosure),
    'POST floor/floor_booking_exist_check': (req, state) => {
      const row = withUid(state.floors, bodyOf(req).uid);
      if (!row) return notFound('Floor');
      const tableUids = new Set(state.tables.filter((t) => t.floor === row.name).map((t) => t.uid));
      const exists = state.bookings.some((b) => b.tableUids.some((uid) => tableUids.has(uid)));
      return success({ booking_exist: exists ? 1 : 0 });
    },
    'POST tables/list': (req, state) => {
      const body = bodyOf(req);
      const rows = state.tables.filter((t) => matchesSearch(t.name, body));
      if (!body.booking_list && !body.all_booking_list) return success(page(rows, body));
      const withBookings = rows.map((t) => ({
        ...t,
        booking: state.bookings
          .filter((b) => b.tableUids.includes(t.uid) && onDay(b, body))
          .filter((b) => b.status !== 'cancelled')
          .flatMap((b) => copiesOf(b, state).filter((copy) => copy.tables_id === t.id)),
      }));
      return success(page(withBookings, { ...body, limit: 'all' }));
    },
    'POST tables/update_status': changeRow((state) => state.tables, 'Table', setStatus),
    'POST tables/update_temp_status_date_time': changeRow((state) => state.tables, 'Table', setClosure),
    'POST tables/table_booking_exist_check': (req, state) => {
      const uid = bodyOf(req).uid;
      if (!withUid(state.tables, uid)) return notFound('Table');
      return success({ booking_exist: state.bookings.some((b) => b.tableUids.includes(String(uid))) ? 1 : 0 });
    },
    'POST table_booking_user/list': (_req, state) => success(page(state.users, {})),
    'POST table_booking': (req, state) => {
      const saved = saveBooking(state, bodyOf(req));
      return success(copiesOf(saved, state), { msg: 'Table booking added successfully' });
    },
    'POST table_booking/update': (req, state) => {
      const body = bodyOf(req);
      const existing = withUid(state.bookings, body.uid);
      if (!existing) return notFound('Booking');
      return success(copiesOf(saveBooking(state, body, existing), state), { msg: 'Table booking updated successfully' });
    },
    'POST table_booking/update_table': (req, state) => {
      const body = bodyOf(req);
      const existing = withUid(state.bookings, body.uid);
      if (!existing) return notFound('Booking');
      const from = state.tables.find((t) => t.id === body.tables_id);
      const target = ((body.tables ?? []) as { uid: string }[])[0];
      const kept = existing.tableUids.filter((uid) => uid !== from?.uid && uid !== target?.uid);
      existing.tableUids = target ? [...kept, target.uid] : kept;
      return success(copiesOf(existing, state), { msg: 'Table changed' });
    },
    'GET table_booking_time': (_req, state) => success(state.hours),
    'GET table_booking_settings': (_req, state) => success(state.setting),
    'POST table_booking_settings': (req, state) => {
      Object.assign(state.setting, bodyOf(req));
      return success(state.setting, { msg: 'Settings saved' });
    },
    'POST table_booking_settings/update_status': (req, state) => {
      const body = bodyOf(req);
      if (body.uid !== state.setting.uid) return notFound('Setting');
      state.setting.status = String(body.status);
      return success({ uid: state.setting.uid, status: state.setting.status }, { msg: 'Table booking status updated' });
    },
    'POST table_booking_settings/update_params': (req, state) => {
      const body = bodyOf(req);
      if (body.uid !== state.setting.uid) return notFound('Setting');
      const fields = (body.fields ?? []) as { param: string; value: unknown }[];
      Object.assign(state.setting, Object.fromEntries(fields.map((f) => [f.param, f.value])));
      return success({ uid: state.setting.uid, fields }, { msg: 'Settings updated' });
    },
    'POST table_booking/get': (req, state) => {
      const body = bodyOf(req);
      const found = withUid(state.bookings, body.uid);
      if (!found) return notFound('Booking');
      const { tableUids: _tableUids, ...fields } = found;
      return success({
        ...fields,
        tables: tableRefs(tablesOf(found, state)),
        products: [],
        formattedProducts: '<ul></ul>',
        currency: 'gbp',
        total: 0,
        ...(body.getReceiptHtml ? { receiptHtml: receiptHtml(found) } : {}),
      });
    },
    'POST table_booking/update_status': (req, state) => {
      const body = bodyOf(req);
      const found = withUid(state.bookings, body.uid);
      if (!found) return notFound('Booking');
      found.status = String(body.status);
      const retired = body.status === 'approved' && found.tb1_reschedule_id !== null ? [found.tb1_reschedule_id] : [];
      return success({ uid: found.uid, status: found.status, rescheduled_id_array: retired }, { msg: 'Booking status updated' });
    },
    'DELETE table_booking': (req, state) => {
      const uids = (bodyOf(req).uid ?? []) as string[];
      const deleted = state.bookings.filter((b) => uids.includes(b.uid)).map((b) => b.uid);
      state.bookings = state.bookings.filter((b) => !deleted.includes(b.uid));
      return success(deleted, { msg: 'Table booking deleted' });
    },
    'POST table_booking_custom_period/list': (req, state) => {
      const body = bodyOf(req);
      const statuses = Array.isArray(body.status) ? (body.status as string[]) : undefined;
      const today = isoDay(new Date(), 0);
      const rows = state.customPeriods
        .filter((p) => !statuses || statuses.includes(p.status))
        .filter((p) => typeof body.date !== 'string' || (p.start_date <= body.date && (p.end_date ?? p.start_date) >= body.date))
        .filter((p) => !body.showNewDatesOnly || (p.end_date ?? p.start_date) >= today)
        .map(({ start_date, end_date, timeslots }) => ({ start_date, end_date, timeslots }));
      return success(page(rows, { limit: 'all' }));
    },
    'POST table_booking/list': (req, state) => {
      const body = bodyOf(req);
      const days = Array.isArray(body.booked_date) ? (body.booked_date as string[]) : [];
      const rows = state.bookings.filter((b) => days.length === 0 || days.includes(b.booked_date)).map((b) => listRow(b, state, body));
      return success(page(rows, body));
    },
  },
});
