// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFrame } from '@test/renderFrame';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import SidebarMenu from './SidebarMenu';

vi.mock('next/navigation', () => ({ usePathname: () => '/orders' }));

const ROW = 40;

// jsdom lays nothing out: give every entry of the list a 40 px row so the keyboard sensor can
// find the entry above or below.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const row = this.closest('li');
    const index = row?.parentElement ? Array.from(row.parentElement.children).indexOf(row) : 0;
    return DOMRect.fromRect({ x: 0, y: index * ROW, width: 270, height: ROW });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const shown = () => Array.from(document.querySelectorAll('li span.truncate')).map((node) => node.textContent);

async function press(target: Element, key: string, code: string) {
  await act(async () => {
    fireEvent.keyDown(target, { key, code });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('SidebarMenu order', () => {
  it('moves Printers above Orders by keyboard, and keeps the reservation entries in their places', async () => {
    const { store } = renderFrame(<SidebarMenu />);
    const printersHandle = screen.getAllByRole('button', { name: 'Drag to reorder' })[3];
    act(() => printersHandle.focus());
    await press(printersHandle, ' ', 'Space');
    await press(printersHandle, 'ArrowUp', 'ArrowUp');
    await press(printersHandle, ' ', 'Space');
    expect(shown()).toEqual(['Dashboard', 'Products', 'Printers', 'Orders', 'Settings']);

    act(() => {
      store.dispatch(getRestaurantDetail({ status: 'Success', data: { reservation: 1 } }));
    });
    expect(shown()).toEqual(['Dashboard', 'Products', 'Printers', 'Orders', 'Tables Booked', 'Manage Tables', 'Settings']);
  });
});
