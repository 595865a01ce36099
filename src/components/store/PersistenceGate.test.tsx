// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Persistor, PersistorState } from 'redux-persist';
import PersistenceGate from './PersistenceGate';

function fakePersistor(bootstrapped = false) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    listeners,
    set(next: boolean) {
      state = { ...state, bootstrapped: next };
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

describe('PersistenceGate', () => {
  it('draws nothing at all until the state is restored, then the children for good', () => {
    const fake = fakePersistor();
    const { container } = render(
      <PersistenceGate persistor={fake.persistor}>
        <p>screen</p>
      </PersistenceGate>,
    );
    expect(container).toBeEmptyDOMElement();

    fake.set(true);
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(fake.listeners.size).toBe(0);

    fake.set(false);
    expect(screen.getByText('screen')).toBeInTheDocument();
  });

  it('lifts at once when the restore finished before it mounted', () => {
    const fake = fakePersistor(true);
    render(
      <PersistenceGate persistor={fake.persistor}>
        <p>screen</p>
      </PersistenceGate>,
    );
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});
