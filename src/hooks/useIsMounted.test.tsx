// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { useIsMounted } from './useIsMounted';

function Probe({ seen }: { seen: boolean[] }) {
  const mounted = useIsMounted();
  seen.push(mounted);
  return <span>{mounted ? 'window' : 'first'}</span>;
}

describe('useIsMounted', () => {
  it('is false on the first render and brings a second render in which it is true', () => {
    const seen: boolean[] = [];
    const { container } = render(<Probe seen={seen} />);
    expect(seen.slice(0, 2)).toEqual([false, true]);
    expect(container.textContent).toBe('window');
  });

  it('is false when the page is prerendered', () => {
    expect(renderToString(<Probe seen={[]} />)).toContain('first');
  });
});
