import { describe, expect, it } from 'vitest';
import { sidebarMenuList, type MenuEntry } from './menuItems';
import { isEntryCurrent, isEntryShown, isGroupCurrent, moveEntry } from './sidebarLogic';

const names = (list: MenuEntry[]) => list.map((entry) => entry.name);
const byName = (name: string) => sidebarMenuList.find((entry) => entry.name === name) as MenuEntry;

describe('sidebar entries shown', () => {
  it.each([
    ['no restaurant detail', null, ['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']],
    ['reservations off', { reservation: 0 }, ['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']],
    ['reservations as the text "0"', { reservation: '0' }, ['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']],
    [
      'reservations on',
      { reservation: 1 },
      ['Dashboard', 'Products', 'Orders', 'Tables Booked', 'Manage Tables', 'Printers', 'Settings'],
    ],
  ])('with %s', (_case, detail, expected) => {
    expect(names(sidebarMenuList.filter((entry) => isEntryShown(entry, detail as never)))).toEqual(expected);
  });
});

describe('current sidebar entry', () => {
  it.each([
    ['/table_bookings', ['Tables Booked']],
    ['/table_bookings/list', ['Tables Booked']],
    ['/tables', ['Manage Tables']],
    ['/floor', ['Manage Tables']],
    ['/settings', ['Settings']],
    ['/', ['Dashboard']],
    ['/nowhere', []],
    ['/orders/', []],
  ])('on %s', (pathname, expected) => {
    const current = sidebarMenuList.filter((entry) => isEntryCurrent(entry, pathname) || isGroupCurrent(entry, pathname));
    expect(names(current)).toEqual(expected);
  });

  it('makes a group current through a second-level entry too', () => {
    const group: MenuEntry = {
      ...byName('Manage Tables'),
      menuItems: [{ id: '1', name: 'More', href: '/more', icon: byName('Orders').icon, subMenuItems: [{ name: 'Deep', href: '/deep' }] }],
    };
    expect(isGroupCurrent(group, '/deep')).toBe(true);
    expect(isGroupCurrent(group, '/elsewhere')).toBe(false);
  });
});

describe('moving a sidebar entry', () => {
  const ids = (list: { id: string }[]) => list.map((entry) => entry.id).join('');

  it.each([
    ['6', '3', '1263457'],
    ['2', '6', '1345627'],
    ['1', '7', '2345671'],
    ['4', '4', '1234567'],
    ['4', undefined, '1234567'],
    ['9', '3', '1234567'],
  ])('dragging %s onto %s gives %s', (active, over, expected) => {
    expect(ids(moveEntry(sidebarMenuList, active, over))).toBe(expected);
  });

  it('keeps hidden entries in place: Printers onto Orders, then reservations on', () => {
    const moved = moveEntry(sidebarMenuList, '6', '3');
    expect(names(moved.filter((entry) => isEntryShown(entry, { reservation: 0 })))).toEqual([
      'Dashboard', 'Products', 'Printers', 'Orders', 'Settings',
    ]);
    expect(names(moved.filter((entry) => isEntryShown(entry, { reservation: 1 })))).toEqual([
      'Dashboard', 'Products', 'Printers', 'Orders', 'Tables Booked', 'Manage Tables', 'Settings',
    ]);
  });
});
