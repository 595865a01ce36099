import { describe, expect, it } from 'vitest';
import { sidebarMenuList } from '@/components/sidebar/menuItems';
import { getSearchEntries } from './searchEntries';

const on = { reservation: 1 };
const off = { reservation: 0 };
const names = (detail: { reservation: number } | null, query: string) =>
  getSearchEntries(sidebarMenuList, detail, query).map((entry) => entry.name);

describe('page search entries', () => {
  it('lists every screen in the table order, groups replaced by their children', () => {
    expect(getSearchEntries(sidebarMenuList, on, '')).toEqual([
      { name: 'Dashboard', href: '/' },
      { name: 'Products', href: '/products' },
      { name: 'Orders', href: '/orders' },
      { name: 'Tables Booked', href: '/table_bookings' },
      { name: 'Tables', href: '/tables' },
      { name: 'Floors', href: '/floor' },
      { name: 'Printers', href: '/printers' },
      { name: 'Settings', href: '/settings' },
    ]);
  });

  it.each([
    ['reservations off', off],
    ['no restaurant detail', null],
  ])('leaves the reservation screens out with %s', (_case, detail) => {
    expect(names(detail, '')).toEqual(['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']);
  });

  it.each([
    ['TAB', on, ['Tables Booked', 'Tables']],
    ['floor', on, ['Floors']],
    ['Manage', on, []],
    ['tab', off, []],
    ['(', on, []],
    ['[', on, []],
    ['.', on, []],
    ['*', on, []],
    ['s B', on, ['Tables Booked']],
    ['ORD', off, ['Orders']],
  ])('query %j finds the expected screens', (query, detail, expected) => {
    expect(names(detail, query)).toEqual(expected);
  });
});
