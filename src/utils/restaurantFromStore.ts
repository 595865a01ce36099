// The restaurant's own zone, currency and approval rule, read from the store when asked. Slices
// and API groups must not import this module: it imports the store, which imports them.
import getSymbolFromCurrency from 'currency-symbol-map';
import { CURRENCY } from '@/config/constants';
import { USER_TOKEN_KEY } from '@/features/api/transport';
import { store } from '@/features/store/store';
import { createdAtAtOffset, restaurantOffsetOf, type CreatedAt } from './dateTime';

/** One field of the restaurant detail, or undefined while there is no detail. */
function restaurantField(name: string): unknown {
  const detail: unknown = store.getState().restaurant.restaurantDetail;
  return detail !== null && typeof detail === 'object' ? (detail as Record<string, unknown>)[name] : undefined;
}

export function getUserToken(): string | null {
  if (typeof localStorage === 'undefined') return null;
  return localStorage.getItem(USER_TOKEN_KEY);
}

export function getRestaurantTimezoneUtcOffset(): string {
  return restaurantOffsetOf(store.getState().restaurant.restaurantDetail);
}

export function getRestaurantApproveRequiredForOrder(): number {
  const flag = restaurantField('approve_required_for_order');
  return flag === undefined || flag === null || flag === '' ? 0 : Number(flag) || 0;
}

/** The symbol of an ISO 4217 code, any letter case; "" for a code the table does not know. */
export function currencySymbol(code: string): string {
  return getSymbolFromCurrency(code) ?? '';
}

/** The symbol of `code` when one is given, else of the restaurant's currency, else of "gbp". */
export function getRestaurantCurrencySymbol(code?: string | null): string {
  if (code) return currencySymbol(code);
  const own = restaurantField('currency');
  return currencySymbol(typeof own === 'string' && own !== '' ? own : CURRENCY);
}

/** A creation stamp ("DD-MM-Y hh:mm A", UTC) as the restaurant's date and time. */
export function getCreatedAt(stamp: string | null | undefined): CreatedAt {
  return createdAtAtOffset(stamp, getRestaurantTimezoneUtcOffset());
}
