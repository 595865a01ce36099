// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import Portal from './Portal';

describe('Portal', () => {
  it('draws into a marked container of its own on the body, and removes it when it goes away', () => {
    const ref = createRef<HTMLElement | null>();
    const { unmount } = render(
      <Portal ref={ref} className="layer" id="floating" style={{ zIndex: 5 }}>
        <p>inside</p>
      </Portal>,
    );
    const container = screen.getByText('inside').parentElement as HTMLElement;
    expect(container.parentElement).toBe(document.body);
    expect(container).toHaveAttribute('data-portal', 'true');
    expect(container).toHaveClass('layer');
    expect(container.id).toBe('floating');
    expect(container.style.zIndex).toBe('5');
    expect(ref.current).toBe(container);
    unmount();
    expect(document.querySelector('[data-portal]')).toBeNull();
  });

  it('draws into a given target, by selector or element, and makes no container then', () => {
    const host = document.createElement('section');
    host.id = 'host';
    document.body.appendChild(host);
    const { rerender } = render(<Portal target="#host">by selector</Portal>);
    expect(host).toHaveTextContent('by selector');
    rerender(<Portal target={host}>by element</Portal>);
    expect(host).toHaveTextContent('by element');
    expect(document.querySelector('[data-portal]')).toBeNull();
    host.remove();
  });
});
