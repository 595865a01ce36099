// @vitest-environment jsdom
const state = vi.hoisted(() => ({ restaurantDetail: null as Record<string, unknown> | null }));
vi.mock('@/features/store/store', () => ({ store: { getState: () => ({ restaurant: state }) } }));

import {
  getCreatedAt,
  getRestaurantApproveRequiredForOrder,
  getRestaurantCurrencySymbol,
  getRestaurantTimezoneUtcOffset,
  getUserToken,
} from './restaurantFromStore';

afterEach(() => {
  state.restaurantDetail = null;
});

describe('values read from the restaurant detail', () => {
  it.each([
    ['no detail', null, '+00:00', 0, '£'],
    ['a detail without the fields', {}, '+00:00', 0, '£'],
    ['empty fields', { timezone_utc_offset: '', currency: '', approve_required_for_order: null }, '+00:00', 0, '£'],
    ['its own values', { timezone_utc_offset: '+05:30', currency: 'INR', approve_required_for_order: 1 }, '+05:30', 1, '₹'],
    ['lower-case code and text flag', { timezone_utc_offset: '-04:00', currency: 'usd', approve_required_for_order: '1' }, '-04:00', 1, '$'],
    ['an unknown code', { currency: 'xyz' }, '+00:00', 0, ''],
  ])('%s', (_name, detail, offset, approve, symbol) => {
    state.restaurantDetail = detail;
    expect(getRestaurantTimezoneUtcOffset()).toBe(offset);
    expect(getRestaurantApproveRequiredForOrder()).toBe(approve);
    expect(getRestaurantCurrencySymbol()).toBe(symbol);
  });

  it.each([
    ['eur', '€'],
    ['EUR', '€'],
    ['gbp', '£'],
    ['unknown', ''],
  ])('a given code %s wins over the restaurant currency', (code, symbol) => {
    state.restaurantDetail = { currency: 'usd' };
    expect(getRestaurantCurrencySymbol(code)).toBe(symbol);
    // Callers put the symbol straight before the amount: never "undefined12.00".
    expect(`${getRestaurantCurrencySymbol(code)}12.00`).not.toContain('undefined');
  });

  it("moves creation stamps by the restaurant's offset, UTC when it has none", () => {
    expect(getCreatedAt('25-12-2024 11:30 PM')).toEqual({ date: '25-12-2024', time: '11:30 PM' });
    state.restaurantDetail = { timezone_utc_offset: '+01:00' };
    expect(getCreatedAt('25-12-2024 11:30 PM')).toEqual({ date: '26-12-2024', time: '12:30 AM' });
  });

  it('reads the stored token, or null without one', () => {
    expect(getUserToken()).toBeNull();
    localStorage.setItem('vamelo_electron_user_token', 'secret-token');
    expect(getUserToken()).toBe('secret-token');
  });
});
