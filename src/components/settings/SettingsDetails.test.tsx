// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi, type ApiStub } from '@test/stubApi';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { AppStore } from '@/features/store/store';
import SettingsDetails from './SettingsDetails';

const notify = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));
vi.mock('@/features/api/notify', () => notify);

const ok = (data: unknown = {}) => ({ body: { status: 'Success', msg: 'Saved', data } });
const setting = { uid: 's-1', status: 'active', temporary_disabled: 0, minimum_guests: 1, maximum_guests: 8, reservation_every_in_minutes: 15, print_copies: 1 };
const detail = { status: 'active', inactive: null, delivery: 1, collection: 0, payment_method: 'cash', reservation: 1 };

let api: ApiStub;

function open(restaurant: Record<string, unknown> = detail, booking: Record<string, unknown> = setting) {
  api = stubApi({
    'GET restaurant': ok(restaurant),
    'PUT restaurant': ok(),
    'GET table_booking_settings': ok(booking),
    'POST table_booking_settings/update_status': ok({ status: 'inactive' }),
    'POST table_booking_settings/update_params': ok({ uid: 's-1', fields: [{ param: 'temporary_disabled', value: 1 }] }),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return renderWithStore(<SettingsDetails />);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const bodiesOf = (method: string, path: string) => api.callsTo(method, path).map((call) => call.body);
const section = (title: string) => screen.getByRole('heading', { name: title }).closest('div')!.parentElement!;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  notify.showErrorToast.mockReset();
});

describe('SettingsDetails loading', () => {
  it('asks for the restaurant, then for the booking settings of a restaurant that takes reservations', async () => {
    open();
    await settle();
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET restaurant', 'GET table_booking_settings']);
    expect(screen.getByRole('switch', { name: 'Table Booking Status' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Table Booking' })).toBeInTheDocument();
  });

  it('for a restaurant without reservations asks for no booking settings and hides their controls', async () => {
    open({ ...detail, reservation: 0 });
    await settle();
    expect(api.calls.map((call) => call.path)).toEqual(['restaurant']);
    expect(screen.queryByRole('switch', { name: 'Table Booking Status' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Reservations for the day' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Table Booking' })).toBeNull();
  });
});

describe('SettingsDetails store switch', () => {
  it.each([
    ['open', { status: 'active' }, true, { status: 'inactive', inactive: 'temporary_closed' }],
    ['closed for the moment', { status: 'inactive', inactive: 'temporary_closed' }, false, { status: 'active', inactive: null }],
  ])('when %s shows %s and flipping sends the other state', async (_case, state, on, sent) => {
    open({ ...detail, ...state });
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Store - Open/Close' });
    expect(toggle).toHaveAttribute('aria-checked', String(on));
    await userEvent.click(toggle);
    await settle();
    expect(bodiesOf('PUT', 'restaurant')).toEqual([{ data: sent }]);
  });

  it('shows the reason of another closure instead of a switch, and nothing without a reason', async () => {
    const view = open({ ...detail, status: 'inactive', inactive: 'closed_by_admin' });
    await settle();
    expect(within(section('Store - Open/Close')).getByText('Closed By_admin')).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Store - Open/Close' })).toBeNull();

    act(() => {
      (view.store as AppStore).dispatch(getRestaurantDetail({ status: 'Success', data: { ...detail, status: 'inactive', inactive: null } }));
    });
    expect(screen.queryByRole('switch', { name: 'Store - Open/Close' })).toBeNull();
    expect(within(section('Store - Open/Close')).queryByText(/\w/, { selector: 'span' })).toBeNull();
  });
});

describe('SettingsDetails shipping and payment', () => {
  it('refuses to clear the last shipping method, and allows it once the other one is stored', async () => {
    open();
    await settle();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Delivery' }));
    expect(notify.showErrorToast).toHaveBeenCalledWith('Please choose shipping method');
    expect(screen.getByRole('checkbox', { name: 'Delivery' })).toBeChecked();
    expect(bodiesOf('PUT', 'restaurant')).toEqual([]);

    await userEvent.click(screen.getByRole('checkbox', { name: 'Collection' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Collection' })).toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Delivery' }));
    await settle();
    expect(bodiesOf('PUT', 'restaurant')).toEqual([{ data: { collection: 1 } }, { data: { delivery: 0 } }]);
  });

  it('ticks only the stored payment method and sends any pressed box, the ticked one included', async () => {
    open({ ...detail, payment_method: 'both' });
    await settle();
    expect(PAYMENT_LABELS.map((name) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked') === 'true')).toEqual([false, false, true]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Both' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Card' }));
    await settle();
    expect(bodiesOf('PUT', 'restaurant')).toEqual([{ data: { payment_method: 'both' } }, { data: { payment_method: 'card' } }]);
    expect(screen.getByRole('checkbox', { name: 'Card' })).toBeChecked();
  });

  it('keeps a control as it was when the change is refused', async () => {
    open();
    await settle();
    api.set('PUT restaurant', { body: { status: 'Error', msg: 'Not allowed' } });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Card' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Cash' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Card' })).not.toBeChecked();
  });
});

const PAYMENT_LABELS = ['Cash', 'Card', 'Both'];

describe('SettingsDetails booking settings', () => {
  it('flips the booking status to the other one', async () => {
    open();
    await settle();
    await userEvent.click(screen.getByRole('switch', { name: 'Table Booking Status' }));
    await settle();
    expect(bodiesOf('POST', 'table_booking_settings/update_status')).toEqual([{ uid: 's-1', status: 'inactive' }]);
    expect(screen.getByRole('switch', { name: 'Table Booking Status' })).not.toBeChecked();
  });

  it.each([
    ['taking reservations', 0, true, 1],
    ['without the flag, taking reservations', undefined, true, 1],
    ['closed for the day', 1, false, 0],
  ])('%s: the day switch shows %s and sends the negated flag', async (_case, flag, on, sent) => {
    open(detail, { ...setting, temporary_disabled: flag });
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Reservations for the day' });
    expect(toggle).toHaveAttribute('aria-checked', String(on));
    await userEvent.click(toggle);
    await settle();
    expect(bodiesOf('POST', 'table_booking_settings/update_params')).toEqual([{ uid: 's-1', fields: [{ param: 'temporary_disabled', value: sent }] }]);
  });
});

describe('SettingsDetails automatic printing', () => {
  it('switches this computer’s automatic printing at once, with no request', async () => {
    const { store } = open();
    await settle();
    const calls = api.calls.length;
    await userEvent.click(screen.getByRole('checkbox', { name: 'Orders' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Table Booking' }));
    await waitFor(() => expect(store.getState().printer).toMatchObject({ autoPrintOrder: false, autoPrintTableBooking: true }));
    expect(screen.getByRole('checkbox', { name: 'Orders' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Table Booking' })).toBeChecked();
    expect(api.calls).toHaveLength(calls);
  });
});
