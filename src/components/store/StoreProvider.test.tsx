// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Persistor, PersistorState } from 'redux-persist';
import StoreProvider from './StoreProvider';

const fake = vi.hoisted(() => {
  let state: PersistorState = { registry: [], bootstrapped: false };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    persistor,
    listeners,
    restart(bootstrapped: boolean) {
      state = { registry: [], bootstrapped };
      listeners.clear();
    },
    set(bootstrapped: boolean) {
      state = { ...state, bootstrapped };
      listeners.forEach((listener) => listener());
    },
  };
});

// The library's gate in the provider, watching a persistor whose restore the test finishes.
vi.mock('@/features/store/store', async () => {
  const { configureStore } = await import('@reduxjs/toolkit');
  return { store: configureStore({ reducer: () => ({}) }), persistor: fake.persistor as unknown as Persistor };
});

describe('StoreProvider', () => {
  it('draws nothing at all until the state is restored, then the children for good', () => {
    fake.restart(false);
    const { container } = render(
      <StoreProvider>
        <p>screen</p>
      </StoreProvider>,
    );
    expect(container).toBeEmptyDOMElement();

    act(() => fake.set(true));
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(fake.listeners.size).toBe(0);

    act(() => fake.set(false));
    expect(screen.getByText('screen')).toBeInTheDocument();
  });

  it('lifts at once when the restore finished before it mounted', () => {
    fake.restart(true);
    render(
      <StoreProvider>
        <p>screen</p>
      </StoreProvider>,
    );
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});
