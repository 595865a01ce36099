// Renders a piece of the signed-in frame with the providers of the root layout around it: the
// application store, the theme, the shared cells and the drawer host.
import type { ReactElement } from 'react';
import { ThemeProvider } from 'next-themes';
import { Provider as SharedStateProvider, createStore } from 'jotai';
import GlobalDrawer from '@/components/common/GlobalDrawer';
import type { AppStore } from '@/features/store/store';
import { renderWithStore } from './renderWithStore';

export function renderFrame(ui: ReactElement, prepare?: (store: AppStore) => void) {
  const cells = createStore();
  const wrap = (content: ReactElement) => (
    <ThemeProvider attribute="data-theme" themes={['light', 'dark']} defaultTheme="light" enableSystem={false}>
      <SharedStateProvider store={cells}>
        {content}
        <GlobalDrawer />
      </SharedStateProvider>
    </ThemeProvider>
  );
  const view = renderWithStore(wrap(ui), prepare);
  return { ...view, cells, rerenderFrame: (next: ReactElement) => view.rerenderWithStore(wrap(next)) };
}
