// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetStatusBadge } from './GetStatusBadge';

describe('GetStatusBadge', () => {
  it.each([
    ['Approved', undefined, 'Approved', 'green-700'],
    ['on-going', undefined, 'On Going', 'gray-600'],
    ['pending', 'awaiting_driver', 'Awaiting Driver', 'orange-700'],
  ])('draws %j with label %j as a dot and "%s" in %s', (status, label, text, colour) => {
    const { container } = render(GetStatusBadge(status, label));
    expect(screen.getByText(text)).toHaveClass(`text-${colour}`);
    expect(container.querySelector('[aria-hidden]')).toHaveClass(`bg-${colour}`);
  });

  it('with no status and no label draws a grey dot and no text', () => {
    const { container } = render(GetStatusBadge());
    expect(container).toHaveTextContent(/^$/);
    expect(container.querySelector('[aria-hidden]')).toHaveClass('bg-gray-600');
  });
});
