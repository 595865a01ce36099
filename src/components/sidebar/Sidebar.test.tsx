// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFrame } from '@test/renderFrame';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { AppStore } from '@/features/store/store';
import Sidebar from './Sidebar';

const navigation = vi.hoisted(() => ({ pathname: '/orders' }));
vi.mock('next/navigation', () => ({ usePathname: () => navigation.pathname }));

const withReservations = (reservation: number) => (store: AppStore) =>
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { name: 'Demo Kitchen', reservation } }));

const entryNames = () => within(screen.getByRole('list', { name: '' })).queryAllByText(/./, { selector: 'span.truncate' }).map((node) => node.textContent);
const currentLinks = () => screen.queryAllByRole('link', { current: 'page' }).map((link) => link.textContent);
const groupButton = () => screen.getByRole('button', { name: 'Manage Tables' });
const groupRow = () => groupButton().closest('[class*="group/row"]') as HTMLElement;
const flyOut = () => screen.queryByRole('menu', { name: 'Manage Tables' });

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
    fireEvent.mouseOver(groupButton());
    const list = flyOut() as HTMLElement;
    expect(within(list).getByRole('link', { name: 'Tables' })).toHaveAttribute('href', '/tables');
    expect(within(list).getByRole('link', { name: 'Floors' })).toHaveAttribute('aria-current', 'page');
    // The pointer alone never takes the keyboard's focus away from where it is.
    expect(document.activeElement).toBe(document.body);
    fireEvent.mouseOut(groupButton(), { relatedTarget: document.body });
    expect(flyOut()).toBeNull();
  });

  describe('Manage Tables from the keyboard', () => {
    const menuItem = (name: string) => within(flyOut() as HTMLElement).getByRole('menuitem', { name });

    async function openWithEnter() {
      const user = userEvent.setup();
      renderFrame(<Sidebar />, withReservations(1));
      act(() => groupButton().focus());
      await user.keyboard('{Enter}');
      await waitFor(() => expect(menuItem('Tables')).toHaveFocus());
      return user;
    }

    it.each([
      ['Enter', '{Enter}'],
      ['Space', ' '],
    ])('is a button in the Tab order that %s opens with the focus on its first entry; Escape closes it back to the button', async (_name, key) => {
      const user = userEvent.setup();
      renderFrame(<Sidebar />, withReservations(1));
      expect(groupButton()).toHaveAttribute('aria-haspopup', 'menu');
      expect(groupButton()).toHaveAttribute('aria-expanded', 'false');
      act(() => groupButton().focus());
      await user.keyboard(key);
      await waitFor(() => expect(menuItem('Tables')).toHaveFocus());
      expect(groupButton()).toHaveAttribute('aria-expanded', 'true');
      await user.keyboard('{ArrowDown}');
      expect(menuItem('Floors')).toHaveFocus();
      await user.keyboard('{Escape}');
      expect(flyOut()).toBeNull();
      expect(groupButton()).toHaveFocus();
    });

    it('presses the focused entry\'s link with Enter and gives the focus back to the button', async () => {
      const user = await openWithEnter();
      const followed: string[] = [];
      within(menuItem('Tables')).getByRole('link').addEventListener('click', (event) => {
        event.preventDefault();
        followed.push((event.currentTarget as HTMLAnchorElement).getAttribute('href') ?? '');
      });
      await user.keyboard('{Enter}');
      expect(followed).toEqual(['/tables']);
      expect(flyOut()).toBeNull();
      expect(groupButton()).toHaveFocus();
    });

    it('on Tab closes and goes on in the page from the button, and focuses an open fly-out\'s entry on a press', async () => {
      const user = await openWithEnter();
      await user.tab();
      expect(flyOut()).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Drag to reorder' })[5]).toHaveFocus();

      fireEvent.mouseOver(groupButton());
      act(() => groupButton().focus());
      await user.keyboard('{Enter}');
      expect(menuItem('Tables')).toHaveFocus();
    });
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
