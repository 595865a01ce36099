// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Modal from '@/components/common/Modal';
import GuestSearch from './GuestSearch';

const guests = [{ id: 1, uid: 'u1', name: 'Joanna', mobile: '07700', email: 'jo@example.com', vip: 0 }];

describe('GuestSearch inside a dialog', () => {
  it('hides its suggestions on Escape and keeps the text; only the next Escape reaches the dialog', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal isOpen onClose={onClose} label="Form">
        <GuestSearch guests={guests} onPick={vi.fn()} />
      </Modal>,
    );
    const box = screen.getByRole('searchbox', { name: 'Search clients' });
    await user.type(box, 'jo');
    expect(screen.getByRole('listbox', { name: 'Clients' })).toBeInTheDocument();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox', { name: 'Clients' })).toBeNull();
    expect(box).toHaveValue('jo');
    expect(onClose).not.toHaveBeenCalled();

    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
