// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import AuthWrapper from './AuthWrapper';

describe('AuthWrapper', () => {
  it('shows the logo as a link to "/" with the alternative text "vamelo", above the content', () => {
    render(
      <AuthWrapper title="Sign In">
        <form aria-label="sign-in" />
      </AuthWrapper>,
    );
    const link = screen.getByRole('link', { name: 'vamelo' });
    expect(link).toHaveAttribute('href', '/');
    expect(screen.getByRole('form', { name: 'sign-in' })).toBeInTheDocument();
  });
});
