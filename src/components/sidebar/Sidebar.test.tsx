// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFrame } from '@test/renderFrame';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { AppStore } from '@/features/store';
import Sidebar from './Sidebar';

const navigation = vi.hoisted(() => ({ pathname: '/orders' }));
vi.mock('next/navigation', () => ({ usePathname: () => navigation.pathname }));

const withReservations = (reservation: number) => (store: AppStore) =>
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { name: 'Demo Kitchen', reservation } }));

const entryNames = () => within(screen.getByRole('list', { name: '' })).queryAllByText(/./, { selector: 'span.truncate' }).map((node) => node.textContent);
const currentLinks = () => screen.queryAllByRole('link', { current: 'page' }).map((link) => link.textContent);
const groupRow = () => screen.getByText('Manage Tables').closest('[aria-haspopup="menu"]') as HTMLElement;

beforeEach(() => {
  navigation.pathname = '/orders';
});

describe('Sidebar', () => {
  it('shows the five plain screens before the restaurant detail arrives and the reservation ones at once after', () => {
    const { store } = renderFrame(<Sidebar />);
    expect(entryNames()).toEqual(['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']);
    act(() => withReservations(1)(store));
    expect(entryNames()).toEqual(['Dashboard', 'Products', 'Orders', 'Tables Booked', 'Manage Tables', 'Printers', 'Settings']);
    act(() => withReservations(0)(store));
    expect(entryNames()).toEqual(['Dashboard', 'Products', 'Orders', 'Printers', 'Settings']);
  });

  it('gives every shown entry a drag handle once mounted, and links the logo to the dashboard', () => {
    renderFrame(<Sidebar />, withReservations(1));
    expect(screen.getAllByRole('button', { name: "Drag to reorder" })).toHaveLength(7);
    expect(screen.getByRole('link', { name: 'Site Logo' })).toHaveAttribute('href', '/');
  });

  it.each([
    ['/table_bookings/list', ['Tables Booked'], false],
    ['/table_bookings', ['Tables Booked'], false],
    ['/settings', ['Settings'], false],
    ['/tables', [], true],
    ['/somewhere', [], false],
  ])('on %s marks %j as current (group current: %s)', (pathname, links, groupCurrent) => {
    navigation.pathname = pathname;
    renderFrame(<Sidebar />, withReservations(1));
    expect(currentLinks()).toEqual(links);
    expect(groupRow().className.includes('bg-primary ')).toBe(groupCurrent);
  });

  it('opens the Manage Tables fly-out as the pointer enters, marking the current sub-entry, and closes it on leaving', () => {
    navigation.pathname = '/floor';
    renderFrame(<Sidebar />, withReservations(1));
    fireEvent.mouseOver(groupRow());
    const flyOut = screen.getByRole('menu');
    expect(within(flyOut).getByRole('link', { name: 'Tables' })).toHaveAttribute('href', '/tables');
    expect(within(flyOut).getByRole('link', { name: 'Floors' })).toHaveAttribute('aria-current', 'page');
    fireEvent.mouseOut(groupRow(), { relatedTarget: document.body });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['light', '#0f172a'],
    ['dark', '#f8fafc'],
  ])('shows the logo for the %s theme', (theme, lettering) => {
    localStorage.setItem('theme', theme);
    renderFrame(<Sidebar />);
    const logo = screen.getByRole('link', { name: 'Site Logo' });
    expect(logo.querySelector('text')).toHaveAttribute('fill', lettering);
  });
});
