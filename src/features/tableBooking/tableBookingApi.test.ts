import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { MemoryStorage } from '@test/memoryStorage';
import { startRequestLayer, type FakeVendor, type RequestLayer, type TestStore } from '@test/requestLayer';
import { isoDay } from '@test/fakeVendor/areas/tableBookingFixtures';
import type { TableBookingState } from './tableBookingSlice';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('react-hot-toast', () => ({ default: toast }));

type ApiModule = typeof import('./tableBookingApi');
type EndpointName = keyof ApiModule['tableBookingApi']['endpoints'];
type Outcome = { data?: unknown; error?: unknown };

let layer: RequestLayer;
let vendor: FakeVendor;
let api: ApiModule;
let store: TestStore;
let log: MockInstance<typeof console.log>;

const memory = new MemoryStorage();
const TOKEN = 'secret-bearer-7f3a';
const today = isoDay(new Date(), 0);

beforeAll(async () => {
  vi.stubGlobal('localStorage', memory);
  layer = await startRequestLayer();
  vendor = layer.vendor;
  api = await import('./tableBookingApi');
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await layer.stop();
});

beforeEach(() => {
  vendor.reset();
  memory.clear();
  memory.setItem('vamelo_electron_user_token', TOKEN);
  // Nothing is restored: a restore without a signed-in `auth` would remove the token set above.
  store = layer.newStore();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast.error.mockReset();
  toast.success.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function run(name: EndpointName, arg?: unknown): Promise<Outcome> {
  const endpoint = api.tableBookingApi.endpoints[name] as unknown as { initiate: (arg: unknown) => Parameters<TestStore['dispatch']>[0] };
  return (await store.dispatch(endpoint.initiate(arg))) as Outcome;
}

function booking(): TableBookingState {
  return store.getState().tableBooking;
}

/** Texts of the shown notifications; each must be a bold element. */
function shown(kind: 'error' | 'success'): string[] {
  return toast[kind].mock.calls.map(([element]) => {
    const node = element as ReactElement<{ children: string }>;
    return node.type === 'b' ? node.props.children : `not bold: ${String(element)}`;
  });
}

function gridUids(state: TableBookingState) {
  return Object.fromEntries(state.tablesWithAllBookingList.map((t) => [t.id, (t.booking ?? []).map((b) => b.uid)]));
}

const calendarDay = { all_booking_list: true, booking_list: true, booked_start_date: today, booked_end_date: today };
const tablesScreen = { page: 1, limit: 'all', search: '', isTableList: true };
const tableRef = (n: number) => ({ uid: `table-${n}`, name: n === 4 ? 'Terrace 1' : `Table ${n}`, min_number_of_guest: 2, max_number_of_guest: n === 4 ? 2 : 4 });
const newBooking = {
  uid: null,
  user_uid: null,
  name: 'Walk In',
  email: null,
  mobile: null,
  no_of_guests: 2,
  booked_date: today,
  booked_start_time: '1300',
  booked_end_time: '1400',
  vip: 0,
  comment: null,
  tags: [],
  tables: [tableRef(4)],
  email_checked: false,
};

interface RoutingCase {
  name: string;
  before?: [EndpointName, unknown][];
  /** Puts a viewed booking in place before the command. */
  viewing?: string;
  endpoint: EndpointName;
  arg?: unknown;
  expectState: (next: TableBookingState, prev: TableBookingState, reply: unknown) => void;
  notice: string | null;
}

const unchanged = (next: TableBookingState, prev: TableBookingState) => expect(next).toEqual(prev);

const routing: RoutingCase[] = [
  {
    name: 'floor/list stores the floors page',
    endpoint: 'getFloorList',
    arg: { page: 1, limit: 15, search: '' },
    expectState: (s) => {
      expect(s.floorList.map((f) => [f.uid, f.table_status])).toEqual([['floor-1', 'active'], ['floor-2', 'active']]);
      expect(s.floorTotalPages).toBe(1);
    },
    notice: null,
  },
  {
    name: 'floor/update_status sets the status from the body',
    before: [['getFloorList', { page: 1, limit: 15, search: '' }]],
    endpoint: 'updateFloorStatus',
    arg: { uid: 'floor-2', status: 'permanently_closed' },
    expectState: (s) => expect(s.floorList[1]).toMatchObject({ status: 'permanently_closed', table_status: 'permanently_closed', closed_till_date: '', closed_till_time: '' }),
    notice: null,
  },
  {
    name: 'floor/update_temp_status_date_time sets the till fields from the body',
    before: [['getFloorList', { page: 1, limit: 15, search: '' }]],
    endpoint: 'updateFloorTempStatusDateTime',
    arg: { uid: 'floor-1', closed_till_date: '2030-01-01', closed_till_time: null },
    expectState: (s) => expect(s.floorList[0]).toMatchObject({ status: 'active', table_status: 'active', closed_till_date: '2030-01-01', closed_till_time: null }),
    notice: null,
  },
  {
    name: 'floor/floor_booking_exist_check stores nothing',
    before: [['getFloorList', { page: 1, limit: 15, search: '' }], ['getTablesList', tablesScreen]],
    endpoint: 'floorBookingExistCheck',
    arg: { uid: 'floor-1' },
    expectState: (s, prev, reply) => {
      unchanged(s, prev);
      expect(reply).toMatchObject({ data: { booking_exist: 1 } });
    },
    notice: null,
  },
  {
    name: 'tables/list from the tables screen fills the tables page',
    endpoint: 'getTablesList',
    arg: tablesScreen,
    expectState: (s, prev) => {
      expect(s.tablesList.map((t) => t.table_status)).toEqual(['active', 'active', 'active', 'active', 'temporary_closed']);
      expect(s.tablesTotalPages).toBe(1);
      expect(s.tablesWithAllBookingList).toEqual(prev.tablesWithAllBookingList);
    },
    notice: null,
  },
  {
    name: 'tables/list from the calendar fills the booking grid only',
    endpoint: 'getTablesList',
    arg: calendarDay,
    expectState: (s) => {
      expect(gridUids(s)).toEqual({ 1: ['booking-101', 'booking-102'], 2: ['booking-103'], 3: ['booking-103'], 4: [], 5: [] });
      expect(s.tablesList).toEqual([]);
      expect(s.tablesWithBookingList).toEqual([]);
    },
    notice: null,
  },
  {
    name: 'tables/list from the table picker fills the picker only',
    endpoint: 'getTablesList',
    arg: { table_check: true, booking_list: true, booked_start_date: today, booked_end_date: today, booked_start_time: '1900', booked_end_time: '2030' },
    expectState: (s) => {
      expect(s.tablesWithBookingList).toHaveLength(5);
      expect(s.tablesWithAllBookingList).toEqual([]);
      expect(s.tablesList).toEqual([]);
    },
    notice: null,
  },
  {
    name: 'tables/update_status sets the status from the body',
    before: [['getTablesList', tablesScreen]],
    endpoint: 'updateTableStatus',
    arg: { uid: 'table-5', status: 'active' },
    expectState: (s) => expect(s.tablesList[4]).toMatchObject({ status: 'active', table_status: 'active', closed_till_date: '' }),
    notice: null,
  },
  {
    name: 'tables/update_temp_status_date_time sets the till fields from the body',
    before: [['getTablesList', tablesScreen]],
    endpoint: 'updateTableTempStatusDateTime',
    arg: { uid: 'table-2', closed_till_date: null, closed_till_time: '1500' },
    expectState: (s) => expect(s.tablesList[1]).toMatchObject({ table_status: 'active', closed_till_date: null, closed_till_time: '1500' }),
    notice: null,
  },
  {
    name: 'tables/table_booking_exist_check stores nothing',
    before: [['getFloorList', { page: 1, limit: 15, search: '' }], ['getTablesList', tablesScreen]],
    endpoint: 'tableBookingExistCheck',
    arg: { uid: 'table-1' },
    expectState: unchanged,
    notice: null,
  },
  {
    name: 'table_booking_user/list stores the guests',
    endpoint: 'getTableBookingUserList',
    expectState: (s) => {
      expect(s.tableBookingUserList.map((u) => u.uid)).toEqual(['guest-1', 'guest-2']);
      expect(s.tableBookingUserTotalPages).toBe(1);
    },
    notice: null,
  },
  {
    name: 'table_booking (POST) merges the new booking into the grid and announces it',
    before: [['getTablesList', calendarDay]],
    endpoint: 'addTableBooking',
    arg: newBooking,
    expectState: (s) => expect(gridUids(s)[4]).toEqual(['booking-200']),
    notice: 'Table booking added successfully',
  },
  {
    name: 'table_booking/update moves the booking between tables and announces it',
    before: [['getTablesList', calendarDay]],
    endpoint: 'updateTableBooking',
    arg: { ...newBooking, uid: 'booking-101', name: 'Ada Lovelace', booked_start_time: '1900', booked_end_time: '2030', tables: [tableRef(2), tableRef(3)] },
    expectState: (s) => expect(gridUids(s)).toMatchObject({ 1: ['booking-102'], 2: ['booking-103', 'booking-101'], 3: ['booking-103', 'booking-101'] }),
    notice: 'Table booking updated successfully',
  },
  {
    name: 'table_booking/update_table moves the dragged copy silently',
    before: [['getTablesList', calendarDay]],
    endpoint: 'updateTableBookingTable',
    arg: { uid: 'booking-103', tables_id: 2, tables: [tableRef(4)] },
    expectState: (s) => expect(gridUids(s)).toMatchObject({ 2: [], 3: ['booking-103'], 4: ['booking-103'] }),
    notice: null,
  },
  {
    name: 'table_booking_time stores the weekly hours',
    endpoint: 'getTableBookingTime',
    expectState: (s) => {
      expect(s.tableBookingTime).toHaveLength(13);
      expect(s.tableBookingTime[0]).toEqual({ day: 'monday', open_time: '1200', close_time: '1500', open: 1 });
    },
    notice: null,
  },
  {
    name: 'table_booking_settings (GET) stores the settings silently',
    endpoint: 'getTableBookingSetting',
    expectState: (s) => expect(s.tableBookingSetting).toMatchObject({ uid: 'booking-setting-1', print_copies: 1, status: 'active' }),
    notice: null,
  },
  {
    name: 'table_booking_settings (POST) stores the settings and announces them',
    endpoint: 'addUpdateTableBookingSetting',
    arg: { print_copies: 3 },
    expectState: (s) => expect(s.tableBookingSetting).toMatchObject({ uid: 'booking-setting-1', print_copies: 3 }),
    notice: 'Settings saved',
  },
  {
    name: 'table_booking_settings/update_status merges the reply over the settings',
    before: [['getTableBookingSetting', undefined]],
    endpoint: 'updateTableBookingSettingStatus',
    arg: { uid: 'booking-setting-1', status: 'inactive' },
    expectState: (s) => expect(s.tableBookingSetting).toMatchObject({ status: 'inactive', maximum_guests: 8 }),
    notice: 'Table booking status updated',
  },
  {
    name: 'table_booking_settings/update_params turns the fields into setting fields',
    before: [['getTableBookingSetting', undefined]],
    endpoint: 'updateTableBookingSettingParams',
    arg: { uid: 'booking-setting-1', fields: [{ param: 'temporary_disabled', value: 1 }] },
    expectState: (s) => expect(s.tableBookingSetting).toEqual({ uid: 'booking-setting-1', status: 'active', temporary_disabled: 1, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: 15, print_copies: 1 }),
    notice: 'Settings updated',
  },
  {
    name: 'table_booking/get of the form replaces the viewed booking',
    viewing: 'booking-102',
    endpoint: 'getTableBookingDetail',
    arg: { uid: 'booking-101', getReceiptHtml: true },
    expectState: (s) => expect(s.tableBookingDetail).toMatchObject({ uid: 'booking-101', tables: [tableRef(1)], receiptHtml: expect.stringContaining('Ada Lovelace') }),
    notice: null,
  },
  {
    name: 'table_booking/update_status applies the new status to the viewed booking and its grid copies',
    before: [['getTablesList', calendarDay]],
    viewing: 'booking-103',
    endpoint: 'updateTableBookingStatus',
    arg: { uid: 'booking-103', status: 'cancelled', email_checked: false },
    expectState: (s) => {
      expect(s.tableBookingDetail).toBeNull();
      expect(gridUids(s)).toMatchObject({ 2: [], 3: [] });
    },
    notice: null,
  },
  {
    name: 'table_booking (DELETE) drops the booking, clears the viewed one and announces it',
    before: [['getTablesList', calendarDay]],
    viewing: 'booking-102',
    endpoint: 'deleteTableBooking',
    arg: { uid: ['booking-101'] },
    expectState: (s) => {
      expect(s.tableBookingDetail).toBeNull();
      expect(gridUids(s)[1]).toEqual(['booking-102']);
    },
    notice: 'Table booking deleted',
  },
  {
    name: 'table_booking_custom_period/list of the calendar stores the periods',
    endpoint: 'getTableBookingCustomPeriod',
    arg: { status: ['active'], date: isoDay(new Date(), 7) },
    expectState: (s) => {
      expect(s.tableBookingCustomPeriodList).toEqual([{ start_date: isoDay(new Date(), 7), end_date: isoDay(new Date(), 8), timeslots: [{ open_time: '1000', close_time: '1400' }] }]);
      expect(s.tableBookingCustomPeriodTotalPages).toBe(1);
    },
    notice: null,
  },
  {
    name: 'table_booking_custom_period/list with showNewDatesOnly stores nothing but answers',
    endpoint: 'getTableBookingCustomPeriod',
    arg: { showNewDatesOnly: true, status: ['active'] },
    expectState: (s, prev, reply) => {
      unchanged(s, prev);
      expect(reply).toMatchObject({ status: 'Success', data: { list: [{ start_date: isoDay(new Date(), 7) }] } });
    },
    notice: null,
  },
  {
    name: 'table_booking/list stores the bookings page',
    endpoint: 'getTableBookingList',
    arg: { page: 1, limit: 15, booked_date: [today], getFormattedProducts: true },
    expectState: (s) => {
      expect(s.tableBookingList.map((b) => b.uid)).toEqual(['booking-101', 'booking-102', 'booking-103']);
      expect(s.tableBookingList[2]).toMatchObject({ user_name: 'Party of Eight', table_name: 'Table 2, Table 3', formattedProducts: '<ul></ul>' });
      expect(s.tableBookingTotalPages).toBe(1);
    },
    notice: null,
  },
];

describe('routing of successful replies over HTTP', () => {
  it.each(routing.map((c) => [c.name, c] as const))('%s', async (_name, { before = [], viewing, endpoint, arg, expectState, notice }) => {
    for (const [name, body] of before) await run(name, body);
    if (viewing) await run('getTableBookingDetail', { uid: viewing, getReceiptHtml: true });
    toast.success.mockReset();
    const prev = booking();
    const outcome = await run(endpoint, arg);
    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toMatchObject({ status: 'Success' });
    expectState(booking(), prev, outcome.data);
    expect(shown('success')).toEqual(notice ? [notice] : []);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('stores the reply before the caller resumes', async () => {
    const pending = store.dispatch(api.tableBookingApi.endpoints.getTableBookingSetting.initiate());
    const outcome = await pending;
    expect(store.getState().tableBooking.tableBookingSetting).toEqual(outcome.data?.data);
  });
});

describe('reply rewriting from the request body', () => {
  it('applies a status reply with the body uid and status, whatever the reply says', async () => {
    await run('getTableBookingDetail', { uid: 'booking-101' });
    vendor.script('POST', 'table_booking/update_status', { body: { status: 'Success', msg: 'ok', data: { uid: 'booking-999', status: 'cancelled', comment: 'window seat' } } });
    await run('updateTableBookingStatus', { uid: 'booking-101', status: 'approved', email_checked: true });
    expect(booking().tableBookingDetail).toMatchObject({ uid: 'booking-101', status: 'approved', comment: 'window seat' });
  });

  it('drops the rows the server retired when approving a rescheduled booking', async () => {
    await run('getTablesList', calendarDay);
    await run('getTableBookingDetail', { uid: 'booking-101' });
    vendor.script('POST', 'table_booking/update_status', { body: { status: 'Success', msg: 'ok', data: { rescheduled_id_array: [102] } } });
    await run('updateTableBookingStatus', { uid: 'booking-101', status: 'approved', email_checked: false });
    expect(gridUids(booking())[1]).toEqual(['booking-101']);
    expect(booking().tablesWithAllBookingList[0].booking?.[0]).toMatchObject({ status: 'approved', rescheduled_id_array: [102] });
  });

  it.each([
    ['missing data', { status: 'Success', msg: 'ok' }, { uid: '' }],
    ['a later entry of the same name', { status: 'Success', msg: 'ok', data: { uid: 's9', fields: [{ param: 'print_copies', value: 2 }, { param: 'print_copies', value: 4 }] } }, { uid: 's9', print_copies: 4 }],
  ])('update_params with %s', async (_case, reply, expected) => {
    vendor.script('POST', 'table_booking_settings/update_params', { body: reply });
    await run('updateTableBookingSettingParams', { uid: 's9', fields: [] });
    expect(booking().tableBookingSetting).toEqual(expected);
  });

  it.each([
    ['DELETE table_booking', 'deleteTableBooking', 'DELETE table_booking', { uid: ['x'] }],
    ['table_booking/update_table', 'updateTableBookingTable', 'POST table_booking/update_table', { uid: 'x', tables_id: 1, tables: [] }],
    ['table_booking_time', 'getTableBookingTime', 'GET table_booking_time', undefined],
  ] as const)('%s without data stores an empty change', async (_case, endpoint, route, arg) => {
    await run('getTablesList', calendarDay);
    const [method, path] = route.split(' ');
    vendor.script(method, path, { body: { status: 'Success', msg: 'ok' } });
    const prev = booking();
    await run(endpoint, arg);
    expect(booking().tablesWithAllBookingList).toEqual(prev.tablesWithAllBookingList);
    expect(booking().tableBookingTime).toEqual([]);
  });
});

describe('the automatic receipt fetch', () => {
  it('answers its caller without replacing the viewed booking, and its mark never reaches the wire', async () => {
    await run('getTableBookingDetail', { uid: 'booking-102', getReceiptHtml: true });
    const viewed = booking().tableBookingDetail;
    const outcome = await run('getTableBookingDetail', api.asReceiptFetch({ uid: 'booking-101', getReceiptHtml: true }));
    expect(outcome.data).toMatchObject({ data: { uid: 'booking-101', receiptHtml: expect.stringContaining('Ada') } });
    expect(booking().tableBookingDetail).toEqual(viewed);
    const sent = vendor.requestsTo('table_booking/get');
    expect(sent[1].body).toEqual({ uid: 'booking-101', getReceiptHtml: true });
    const bodyLines = log.mock.calls.filter(([first]) => first === '-------Body:').map(([, text]) => text);
    expect(bodyLines.at(-1)).toBe('{"uid":"booking-101","getReceiptHtml":true}');
  });

  it.each([
    ['a refused reply', { body: { status: 'Error', msg: 'Booking not found' } }, 'data'],
    ['HTTP 500', { status: 500, body: { msg: 'boom' } }, 'error'],
    ['an unreadable reply', { malformed: true }, 'error'],
  ] as const)('asked quietly, %s shows no notification and still reaches the caller', async (_case, script, part) => {
    // Loaded after the request layer, so its mark is the one the endpoints know.
    const { quietly } = await import('@/features/api/quiet');
    vendor.script('POST', 'table_booking/get', script);
    const outcome = await run('getTableBookingDetail', api.asReceiptFetch(quietly({ uid: 'booking-101', getReceiptHtml: true })));
    expect(outcome[part]).toBeDefined();
    expect(toast.error).not.toHaveBeenCalled();
    expect(vendor.requestsTo('table_booking/get').map((request) => request.body)).toEqual([{ uid: 'booking-101', getReceiptHtml: true }]);
  });
});

it('a request its caller aborts ends at the vendor, shows no notification and gives the caller a failure', async () => {
  vendor.script('POST', 'table_booking/get', { delayMs: 2_000 });
  const request = store.dispatch(api.tableBookingApi.endpoints.getTableBookingDetail.initiate({ uid: 'booking-101', getReceiptHtml: true }));
  await vi.waitFor(() => expect(vendor.openRequests()).toBe(1));
  request.abort();
  expect(await request).toMatchObject({ error: { name: 'AbortError' } });
  await vi.waitFor(() => expect(vendor.openRequests()).toBe(0));
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith('✅ API Response:', expect.anything()));
  expect(toast.error).not.toHaveBeenCalled();
});

describe('failures', () => {
  beforeEach(async () => {
    await run('getFloorList', { page: 1, limit: 15, search: '' });
    toast.error.mockReset();
  });

  it.each([
    ['a text msg', { status: 'Error', msg: 'No floor on this page' }, 'No floor on this page'],
    ['a numeric msg', { status: 'Error', msg: 42 }, 'Api Error'],
    ['no msg', { status: 'Failed' }, 'Api Error'],
    ['a lower-case success', { status: 'success', msg: 'looks fine', data: { list: [] } }, 'looks fine'],
  ])('a reply that is not "Success" with %s shows it, stores nothing and is handed back', async (_case, body, text) => {
    vendor.script('POST', 'floor/list', { body });
    const prev = booking();
    const outcome = await run('getFloorList', { page: 2, limit: 15, search: '' });
    expect(outcome).toEqual({ data: body });
    expect(booking()).toEqual(prev);
    expect(shown('error')).toEqual([text]);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', { status: 500, body: { status: 'Error', msg: 'boom' } }, 500],
    ['HTTP 401 with a success body', { status: 401, body: { status: 'Success', msg: 'ok', data: { list: [] } } }, 401],
    ['a dropped connection', { drop: true }, 'FETCH_ERROR'],
    ['a body that is not JSON', { malformed: true }, 'PARSING_ERROR'],
    ['an empty body', { empty: true }, 'PARSING_ERROR'],
    ['a JSON text', { body: 'Success' }, 'PARSING_ERROR'],
    ['a JSON array', { body: [{ status: 'Success' }] }, 'PARSING_ERROR'],
  ])('%s shows "Api Error", stores nothing and fails the caller', async (_case, script, status) => {
    vendor.script('POST', 'floor/list', script);
    const prev = booking();
    const outcome = await run('getFloorList', { page: 1, limit: 15, search: '' });
    expect(outcome.data).toBeUndefined();
    expect(outcome.error).toMatchObject({ status });
    expect(booking()).toEqual(prev);
    expect(shown('error')).toEqual(['Api Error']);
  });

  it('a successful reply whose handling throws logs it, shows it, keeps the state and fails the caller', async () => {
    vendor.script('POST', 'floor/list', { body: { status: 'Success', msg: 'ok', data: { list: 'not rows' } } });
    const prev = booking();
    const outcome = await run('getFloorList', { page: 1, limit: 15, search: '' });
    expect(booking()).toEqual(prev);
    const failureLine = log.mock.calls.find(([first]) => first === '❌ API Error:');
    expect(failureLine?.[1]).toBeInstanceOf(TypeError);
    const [text] = shown('error');
    expect(text).toMatch(/^Api Error: \{"name":"TypeError","message":".+"\}$/);
    expect(outcome.error).toEqual({ status: 'CUSTOM_ERROR', error: text, data: { name: 'TypeError', message: expect.any(String) } });
  });

  it('a handling failure that is a text is shown as it is', async () => {
    toast.success.mockImplementationOnce(() => {
      throw 'Notification area gone';
    });
    const outcome = await run('addUpdateTableBookingSetting', { print_copies: 2 });
    expect(shown('error')).toEqual(['Notification area gone']);
    expect(outcome.error).toMatchObject({ status: 'CUSTOM_ERROR', error: 'Notification area gone' });
  });
});

describe('console lines and headers', () => {
  function lines() {
    return log.mock.calls.map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  }

  it('writes the request and reply lines, with a body line only when there is a body', async () => {
    await run('getFloorList', { page: 1, limit: 15, search: 'Ter' });
    await run('getTableBookingSetting');
    await run('getTableBookingUserList');
    const written = lines();
    expect(written.slice(0, 5)).toEqual([
      '-------API Request-------',
      `URL: ${vendor.baseUrl}floor/list`,
      'Method: POST',
      '-------Body: {"page":1,"limit":15,"search":"Ter"}',
      expect.stringMatching(/^✅ API Response: \{"status":200,"body":\{"status":"Success"/),
    ]);
    expect(written.slice(5, 9)).toEqual([
      '-------API Request-------',
      `URL: ${vendor.baseUrl}table_booking_settings`,
      'Method: GET',
      expect.stringMatching(/^✅ API Response: /),
    ]);
    expect(written.slice(9, 13)).toEqual([
      '-------API Request-------',
      `URL: ${vendor.baseUrl}table_booking_user/list`,
      'Method: POST',
      expect.stringMatching(/^✅ API Response: /),
    ]);
    expect(vendor.requestsTo('table_booking_user/list')[0].body).toBeUndefined();
  });

  it('sends the stored token but never writes it to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vendor.script('POST', 'floor/list', { status: 500, body: { status: "Error", token: TOKEN } }, 1);
    await run('getFloorList', { page: 1, limit: 15, search: '' });
    await run('getTablesList', calendarDay);
    await run('addTableBooking', newBooking);
    vendor.script('POST', 'floor/list', { body: { status: 'Success', data: { list: 'not rows' } } }, 1);
    await run('getFloorList', { page: 1, limit: 15, search: '' });
    expect(vendor.requests.every((r) => r.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
    const everything = JSON.stringify([log.mock.calls, error.mock.calls, warn.mock.calls].flat(2).map(String)) + lines().join('\n');
    expect(everything).not.toContain(TOKEN);
  });

  it('sends no Authorization header once the token is gone', async () => {
    memory.clear();
    await run('getTableBookingTime');
    expect(vendor.requests[0].headers.authorization).toBeUndefined();
    expect(vendor.requests[0].headers['content-type']).toBe('application/json');
  });
});
