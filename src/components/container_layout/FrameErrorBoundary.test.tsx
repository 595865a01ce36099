// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi } from '@test/stubApi';
import ContainerLayout from '@/app/(container)/layout';
import { updateLoginData } from '@/features/auth/authSlice';
import { USER_TOKEN_KEY } from '@/features/auth/session';

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }));
vi.mock('next/navigation', () => ({ useRouter: () => router, usePathname: () => '/' }));
vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'));
const pageLoad = vi.hoisted(() => ({ reloadWindow: vi.fn(), fullPageLoad: vi.fn() }));
vi.mock('@/lib/pageLoad', () => pageLoad);

function BrokenScreen(): never {
  throw new Error('Cannot read properties of null (reading "restaurantId")');
}

async function showBrokenFrame() {
  stubApi({ 'GET restaurant': { body: { status: 'Success', msg: 'Success', data: { reservation: 0 } } } });
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.setItem(USER_TOKEN_KEY, 'tok-1');
  const view = renderWithStore(
    <ContainerLayout>
      <BrokenScreen />
    </ContainerLayout>,
    (store) => store.dispatch(updateLoginData({ userName: 'Chef', userToken: 'tok-1', restaurantId: 'r-1' })),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { ...view, error };
}

beforeEach(() => {
  pageLoad.reloadWindow.mockReset();
  pageLoad.fullPageLoad.mockReset();
});

describe('a screen that fails to draw inside the signed-in frame', () => {
  it('shows the error screen instead of the frame and writes the error', async () => {
    const { error } = await showBrokenFrame();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('page-area')).toBeNull();
    expect(error).toHaveBeenCalledWith('❌ The signed-in frame failed to draw:', expect.any(Error), expect.any(String));
  });

  it('"Reload" loads the window afresh', async () => {
    await showBrokenFrame();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(pageLoad.reloadWindow).toHaveBeenCalledTimes(1);
  });

  it('"Sign Out" signs out and loads "/sign_in" afresh', async () => {
    const { store } = await showBrokenFrame();
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    await vi.waitFor(() => expect(pageLoad.fullPageLoad).toHaveBeenCalledWith('/sign_in'));
    expect(store.getState().auth.userToken).toBe('');
    expect(localStorage.getItem(USER_TOKEN_KEY)).toBeNull();
  });
});
