// Renders a component inside a fresh application store that saves nothing and logs nothing.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { makeStore, type AppStore } from '@/features/store/store';
import { noopStorage } from '@/features/store/persistStorage';

/** `prepare` runs on the store before the first drawing, to start from a given state. */
export function renderWithStore(ui: ReactElement, prepare?: (store: AppStore) => void) {
  const { store } = makeStore({ storage: noopStorage, logger: false });
  prepare?.(store);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    store,
    rerenderWithStore: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
