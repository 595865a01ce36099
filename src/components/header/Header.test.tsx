// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFrame } from '@test/renderFrame';
import { USER_TOKEN_KEY } from '@/features/api/transport';
import { updateLoginData } from '@/features/auth/authSlice';
import { getRestaurantDetail, type RestaurantDetail } from '@/features/restaurant/restaurantSlice';
import type { AppStore } from '@/features/store/store';
import Header from './Header';

const navigation = vi.hoisted(() => ({ pathname: '/orders', replace: vi.fn(), push: vi.fn() }));
vi.mock('next/navigation', () => ({
  usePathname: () => navigation.pathname,
  useRouter: () => ({ replace: navigation.replace, push: navigation.push }),
}));

function signedIn(detail: RestaurantDetail, userName = 'Chef') {
  return (store: AppStore) => {
    localStorage.setItem(USER_TOKEN_KEY, 'token-1');
    store.dispatch(updateLoginData({ userName, userToken: 'token-1', restaurantId: 'r-1' }));
    store.dispatch(getRestaurantDetail({ status: 'Success', data: detail }));
  };
}

const searchInput = () => screen.queryByPlaceholderText('Search pages here');
const results = () =>
  within(screen.getByTestId('modal-panel'))
    .queryAllByRole('link')
    .map((link) => link.getAttribute('href'));
const shortcut = (init: KeyboardEventInit) => fireEvent.keyDown(window, { key: 'k', ctrlKey: true, ...init });

beforeEach(() => {
  navigation.pathname = '/orders';
  navigation.replace.mockReset();
});

describe('page search', () => {
  it('toggles with Ctrl+K and Command+K, even from an input, and ignores Ctrl+Shift+K', async () => {
    renderFrame(<Header />, signedIn({ reservation: 1 }));
    shortcut({});
    expect(await screen.findByPlaceholderText('Search pages here')).toHaveFocus();
    fireEvent.keyDown(searchInput() as HTMLElement, { key: 'k', metaKey: true });
    await waitFor(() => expect(searchInput()).toBeNull());
    shortcut({ key: 'K', shiftKey: true });
    expect(searchInput()).toBeNull();
    const event = new KeyboardEvent('keydown', { key: 'k', ctrlKey: true, cancelable: true });
    act(() => {
      window.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it('searches the screens as plain text, clears the query, and starts empty on each opening', async () => {
    const user = userEvent.setup();
    renderFrame(<Header />, signedIn({ reservation: 1 }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(results()).toEqual(['/', '/products', '/orders', '/table_bookings', '/tables', '/floor', '/printers', '/settings']);
    await user.type(searchInput() as HTMLElement, 'TAB');
    expect(results()).toEqual(['/table_bookings', '/tables']);
    await user.clear(searchInput() as HTMLElement);
    await user.type(searchInput() as HTMLElement, '[[(');
    expect(screen.getByText('No Result Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(searchInput()).toHaveValue('');
    expect(searchInput()).toHaveFocus();
    expect(results()).toHaveLength(8);
    await user.type(searchInput() as HTMLElement, 'floor');
    await user.click(within(screen.getByTestId('modal-panel')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(searchInput()).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByPlaceholderText('Search pages here')).toHaveValue('');
  });

  it.each([
    ['the shortcut', () => shortcut({})],
    ['Escape', () => fireEvent.keyDown(searchInput() as HTMLElement, { key: 'Escape' })],
  ])('gives the focus back to what had it when closed by %s, the search button when nothing had', async (_way, closeByKey) => {
    renderFrame(
      <>
        <Header />
        <input aria-label="Own field" />
      </>,
      signedIn({ reservation: 1 }),
    );
    const own = screen.getByRole('textbox', { name: 'Own field' });
    for (const [before, after] of [
      [own, own],
      [document.body, screen.getByRole('button', { name: 'Search' })],
    ] as const) {
      if (before === document.body) (document.activeElement as HTMLElement | null)?.blur();
      else before.focus();
      shortcut({});
      expect(await screen.findByPlaceholderText('Search pages here')).toHaveFocus();
      closeByKey();
      await waitFor(() => expect(searchInput()).toBeNull());
      await waitFor(() => expect(after).toHaveFocus());
    }
  });

  it('closes on Escape and on a change of the page path, but not when the path stays', async () => {
    const user = userEvent.setup();
    const { rerenderFrame } = renderFrame(<Header />, signedIn({ reservation: 0 }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(searchInput()).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Search' }));
    rerenderFrame(<Header />);
    expect(searchInput()).not.toBeNull();
    navigation.pathname = '/products';
    rerenderFrame(<Header />);
    await waitFor(() => expect(searchInput()).toBeNull());
  });
});

describe('profile menu', () => {
  const openProfile = async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    return { user, popover: await screen.findByTestId('profile-menu') };
  };

  it('shows the restaurant avatar, the user name and e-mail when the detail has them', async () => {
    renderFrame(<Header />, signedIn({ name: 'Demo Kitchen', logo: 'https://img.example/logo.png', email: 'chef@example.com' }));
    expect(within(screen.getByRole('button', { name: 'Profile' })).getByRole('img', { name: 'Demo Kitchen' })).toHaveAttribute(
      'src',
      'https://img.example/logo.png',
    );
    const { popover } = await openProfile();
    expect(within(popover).getByRole('heading', { name: 'Chef' })).toBeInTheDocument();
    expect(within(popover).getByText('chef@example.com')).toBeInTheDocument();
    expect(within(popover).getByRole('img', { name: 'Demo Kitchen' })).toBeInTheDocument();
    expect(within(popover).getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
  });

  it('without a logo shows the application logo and no avatar; without an e-mail only the name', async () => {
    renderFrame(<Header />, signedIn({ name: 'Demo Kitchen' }));
    expect(within(screen.getByRole('button', { name: 'Profile' })).getByRole('img', { name: 'Vamelo' })).toBeInTheDocument();
    const { popover } = await openProfile();
    expect(within(popover).queryByRole('img')).toBeNull();
    expect(within(popover).getByRole('heading').textContent).toBe('Chef');
    expect(within(popover).queryByText(/@/)).toBeNull();
  });

  it("puts its entries right after the trigger in the Tab order, in one size and inset, and Escape gives the focus back", async () => {
    renderFrame(<Header />, signedIn({ name: 'Demo Kitchen' }));
    const { user, popover } = await openProfile();
    await user.tab();
    expect(within(popover).getByRole('link', { name: 'Settings' })).toHaveFocus();
    await user.tab();
    expect(within(popover).getByRole('button', { name: 'Sign Out' })).toHaveFocus();
    expect(within(popover).getByRole('button', { name: 'Sign Out' }).className).toBe(
      within(popover).getByRole('link', { name: 'Settings' }).className,
    );
    await user.keyboard('{Escape}');
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveFocus();
  });

  it('toggles on the trigger and closes on Escape, an outside press and a change of path', async () => {
    const { rerenderFrame } = renderFrame(<Header />, signedIn({}));
    const { user } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.queryByText('Sign Out')).toBeNull();
    await openProfile();
    await user.keyboard('{Escape}');
    expect(screen.queryByText('Sign Out')).toBeNull();
    await openProfile();
    await user.click(document.body);
    expect(screen.queryByText('Sign Out')).toBeNull();
    await openProfile();
    navigation.pathname = '/settings';
    rerenderFrame(<Header />);
    await waitFor(() => expect(screen.queryByText('Sign Out')).toBeNull());
  });

  it('leaves the focus where it is on a change of path while closed', () => {
    const { rerenderFrame } = renderFrame(<Header />, signedIn({}));
    navigation.pathname = '/products';
    rerenderFrame(<Header />);
    expect(screen.getByRole('button', { name: 'Profile' })).not.toHaveFocus();
  });

  it('signs out: replaces the path with "/sign_in", then empties the store and the stored token', async () => {
    const order: string[] = [];
    const { store } = renderFrame(<Header />, signedIn({ name: 'Demo Kitchen', reservation: 1 }));
    navigation.replace.mockImplementation((path: string) => order.push(`replace ${path} token=${store.getState().auth.userToken}`));
    const { user } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(order).toEqual(['replace /sign_in token=token-1']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.getState().auth.userToken).toBe('');
    expect(store.getState().restaurant.restaurantDetail).toBeNull();
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBeNull();
  });
});

describe('Header', () => {
  it.each([
    [2, false],
    [3, true],
  ])('after a scroll of %i px has a shadow: %s', (scrollY, raised) => {
    renderFrame(<Header />, signedIn({}));
    act(() => {
      Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByRole('banner').hasAttribute('data-raised')).toBe(raised);
    expect(screen.getByRole('banner').classList.contains('shadow-sm')).toBe(raised);
  });

  it('opens the sidebar in the left drawer, 320 px at most, from the menu button', async () => {
    const user = userEvent.setup();
    renderFrame(<Header />, signedIn({ reservation: 1 }));
    await user.click(screen.getByRole('button', { name: 'Open Sidebar Menu' }));
    const panel = await screen.findByTestId('drawer-panel');
    expect(panel).toHaveAttribute('data-placement', 'left');
    expect(panel.className).toContain('max-w-[320px]');
    expect(within(panel).getByText('Menu')).toBeInTheDocument();
    expect(within(panel).getByRole('link', { name: 'Tables Booked' })).toHaveAttribute('href', '/table_bookings');
  });

  it("closes the drawer on a press of the current screen's entry, which changes no path", async () => {
    const user = userEvent.setup();
    renderFrame(<Header />, signedIn({ reservation: 1 }));
    await user.click(screen.getByRole('button', { name: 'Open Sidebar Menu' }));
    const current = within(await screen.findByTestId('drawer-panel')).getByRole('link', { name: 'Orders' });
    current.addEventListener('click', (event) => event.preventDefault());
    await user.click(current);
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).toBeNull());
  });
});
