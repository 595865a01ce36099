// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi, type StubReply } from '@test/stubApi';
import SignInForm from './SignInForm';

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }));
vi.mock('next/navigation', () => ({ useRouter: () => router, usePathname: () => '/sign_in' }));

const success = (restaurantDetail?: Record<string, unknown>) => ({
  body: {
    status: 'Success',
    msg: 'Logged in',
    userToken: 'token-1',
    userName: 'Chef',
    restaurantId: 'r-1',
    ...(restaurantDetail === undefined ? {} : { restaurantDetail }),
  },
});

function fields() {
  return {
    username: screen.getByLabelText('Username'),
    password: screen.getByLabelText('Password'),
    submit: screen.getByRole('button', { name: 'Sign In' }),
  };
}

async function fill(user: ReturnType<typeof userEvent.setup>, username: string, password: string) {
  const { username: usernameInput, password: passwordInput } = fields();
  await user.click(usernameInput);
  if (username) await user.paste(username);
  await user.click(passwordInput);
  if (password) await user.paste(password);
}

beforeEach(() => {
  router.replace.mockReset();
  router.push.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SignInForm validation', () => {
  it.each([
    ['username', '', 'secret'],
    ['username', '   ', 'secret'],
    ['username', '\t', 'secret'],
    ['password', 'chef', ''],
    ['password', 'chef', '   '],
    ['password', 'chef', '\t'],
  ] as const)('shows "Required" under the %s for %j / %j and sends nothing', async (field, username, password) => {
    const api = stubApi({ 'POST login': success() });
    const user = userEvent.setup();
    renderWithStore(<SignInForm />);
    await fill(user, username, password);
    await user.click(fields().submit);

    const failing = fields()[field];
    await waitFor(() => expect(failing).toHaveAccessibleDescription('Required'));
    const other = field === 'username' ? fields().password : fields().username;
    expect(other).not.toHaveAccessibleDescription();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.calls).toHaveLength(0);
  });

  it('shows no message before a field is touched, then follows each change of a field', async () => {
    stubApi();
    const user = userEvent.setup();
    renderWithStore(<SignInForm />);
    const { username, password } = fields();
    await user.click(username);
    await user.click(password);
    expect(screen.queryByRole('alert')).toBeNull();

    await user.type(username, 'a');
    await user.clear(username);
    await waitFor(() => expect(username).toHaveAccessibleDescription('Required'));
    expect(password).not.toHaveAccessibleDescription();

    await user.type(username, ' b');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('gives the inputs the browser autofill hints and turns the browser validation off', () => {
    stubApi();
    renderWithStore(<SignInForm />);
    expect(fields().username).toHaveAttribute('autocomplete', 'username');
    expect(fields().password).toHaveAttribute('autocomplete', 'current-password');
    expect(fields().password).toHaveAttribute('type', 'password');
    expect(fields().submit.closest('form')).toHaveAttribute('novalidate');
  });
});

describe('SignInForm submission', () => {
  it('sends both values trimmed, by the button and by Enter, and never logs them', async () => {
    const api = stubApi({ 'POST login': success() });
    const logged: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    const user = userEvent.setup();
    renderWithStore(<SignInForm />);
    await fill(user, '  chef\t', ' s3cret pass  ');
    await user.click(fields().submit);
    await user.type(fields().password, '{Enter}');

    await waitFor(() => expect(api.callsTo('POST', 'login')).toHaveLength(2));
    for (const call of api.callsTo('POST', 'login')) expect(call.body).toEqual({ username: 'chef', password: 's3cret pass' });
    expect(JSON.stringify(logged)).not.toContain('s3cret');
    vi.restoreAllMocks();
  });

  it.each([
    ['orders disabled and reservations on', { order_disabled: 1, reservation: 1 }, '/table_bookings'],
    ['orders disabled, reservations off', { order_disabled: 1, reservation: 0 }, '/orders'],
    ['orders on, reservations on', { order_disabled: 0, reservation: 1 }, '/orders'],
    ['orders on, reservations off', { order_disabled: 0, reservation: 0 }, '/orders'],
    ['flags sent as numeric text', { order_disabled: '1', reservation: '1' }, '/table_bookings'],
    ['flags sent as the text "0"', { order_disabled: '0', reservation: '0' }, '/orders'],
    ['flags missing from the detail', {}, '/orders'],
    ['no restaurant detail', undefined, '/orders'],
  ])('lands on the right screen with %s', async (_case, restaurantDetail, landing) => {
    stubApi({ 'POST login': success(restaurantDetail) });
    const user = userEvent.setup();
    renderWithStore(<SignInForm />);
    await fill(user, 'chef', 'secret');
    await user.click(fields().submit);

    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(landing));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('still moves to the landing screen after a "Success" without a token, which stores nothing', async () => {
    stubApi({ 'POST login': { body: { ...success().body, userToken: '' } } });
    const user = userEvent.setup();
    const { store } = renderWithStore(<SignInForm />);
    await fill(user, 'chef', 'secret');
    await user.click(fields().submit);

    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/orders'));
    expect(store.getState().auth.userToken).toBe('');
    expect(localStorage.getItem('vamelo_electron_user_token')).toBeNull();
  });

  it.each<[string, StubReply]>([
    ['a refused sign-in', { body: { status: 'Error', msg: 'Invalid username or password' } }],
    ['an HTTP error', { status: 500, body: { status: 'Error' } }],
    ['an unreachable API', 'network-error'],
  ])('stays on the form with both values after %s', async (_case, reply) => {
    const api = stubApi({ 'POST login': reply });
    const user = userEvent.setup();
    const { store } = renderWithStore(<SignInForm />);
    await fill(user, 'chef', 'wrong');
    await user.click(fields().submit);

    await waitFor(() => expect(api.calls).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(router.replace).not.toHaveBeenCalled();
    expect(fields().username).toHaveValue('chef');
    expect(fields().password).toHaveValue('wrong');
    expect(fields().submit).toBeEnabled();
    expect(store.getState().auth.userToken).toBe('');
  });
});

describe('SignInForm control size', () => {
  it.each([
    [1200, 'lg'],
    [1201, 'xl'],
  ])('at a window width of %i px draws its controls in the %s size', async (width, size) => {
    stubApi();
    window.innerWidth = 800;
    renderWithStore(<SignInForm />);
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });
    expect(fields().submit).toHaveAttribute('data-size', size);
    expect(fields().username.closest('[data-size]')).toHaveAttribute('data-size', size);
    expect(fields().password.closest('[data-size]')).toHaveAttribute('data-size', size);
  });
});
