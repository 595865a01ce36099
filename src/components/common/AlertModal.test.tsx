// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import AlertModal from './AlertModal';
import GlobalModal from './GlobalModal';
import { modalSlotsAtom, useModal } from './modalState';

vi.mock('next/navigation', () => ({ usePathname: () => '/tables' }));

// A caller as the tables screen is one: a press opens the question in the general modal.
function Opener({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const { openModal } = useModal();
  const ask = () =>
    openModal({
      view: (
        <AlertModal
          title="Confirm Table Status"
          description="Table T1 is booked. Do you wish to continue?"
          firstBtn="Yes, Continue"
          secondBtn="No, Cancel"
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      ),
      customSize: 400,
    });
  return (
    <button type="button" onClick={ask}>
      Close table
    </button>
  );
}

describe('AlertModal', () => {
  it('asks in the general modal; the close icon and the second button run the same cancel, and nothing closes by itself', async () => {
    const user = userEvent.setup();
    const cells = createStore();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <Provider store={cells}>
        <Opener onConfirm={onConfirm} onCancel={onCancel} />
        <GlobalModal />
      </Provider>,
    );
    await user.click(screen.getByRole('button', { name: 'Close table' }));
    expect(screen.getByRole('heading', { level: 4, name: 'Confirm Table Status' })).toBeInTheDocument();
    expect(screen.getByText('Table T1 is booked. Do you wish to continue?')).toBeInTheDocument();
    expect(screen.getByTestId('modal-panel')).toHaveStyle({ maxWidth: '400px' });

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'No, Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Yes, Continue' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(true);
  });
});
