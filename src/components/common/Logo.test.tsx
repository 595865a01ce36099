// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import Logo from './Logo';
import LogoWide from './LogoWide';

describe('logos', () => {
  it('draws the square logo 512 by 512 unless given a size', () => {
    const { rerender } = render(<Logo />);
    expect(screen.getByRole('img', { name: 'Vamelo' })).toHaveAttribute('width', '512');
    rerender(<Logo size={40} />);
    expect(screen.getByRole('img', { name: 'Vamelo' })).toHaveAttribute('height', '40');
  });

  it('takes its alternative text, or none as decoration', () => {
    const { rerender, container } = render(<Logo label="vamelo" />);
    expect(screen.getByRole('img', { name: 'vamelo' })).toBeInTheDocument();
    rerender(<Logo label="" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['light', '#0f172a'],
    ['dark', '#f8fafc'],
  ] as const)('letters the %s wide logo for its background', (appearance, colour) => {
    const { container } = render(<LogoWide appearance={appearance} />);
    expect(container.querySelector('text')).toHaveAttribute('fill', colour);
  });
});
