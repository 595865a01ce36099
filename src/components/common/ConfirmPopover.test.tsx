// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trash } from '@phosphor-icons/react';
import { describe, expect, it, vi } from 'vitest';
import ConfirmPopover, { type ConfirmPopoverProps } from './ConfirmPopover';
import Modal from './Modal';

const question: ConfirmPopoverProps = {
  btn: 'Approve',
  className: 'bg-green-600',
  title: 'Approve Order',
  description: 'Are you sure you want to approve this order?',
  firstBtn: 'Yes, Approve',
  secondBtn: 'No',
};

const bubble = () => screen.queryByText(question.description as string);

describe('ConfirmPopover', () => {
  it('runs the action only from the confirming button, and every way out closes the bubble', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(
      <>
        <p>elsewhere</p>
        <ConfirmPopover {...question} onConfirm={onConfirm} />
      </>,
    );
    // Found afresh each time: the bubble's own trigger takes the plain button's place at the first press.
    const trigger = () => screen.getByRole('button', { name: 'Approve' });
    expect(trigger()).toHaveClass('bg-green-600');
    // Nothing of the bubble is set up before it is first asked for.
    expect(trigger().id).not.toMatch(/popover/);
    expect(bubble()).toBeNull();

    await user.click(trigger());
    expect(screen.getByRole('heading', { name: 'Approve Order' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(bubble()).toBeNull();

    await user.click(trigger());
    await user.click(trigger());
    expect(bubble()).toBeNull();

    await user.click(trigger());
    await user.keyboard('{Escape}');
    expect(bubble()).toBeNull();

    await user.click(trigger());
    await user.click(screen.getByText('elsewhere'));
    expect(bubble()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    await user.click(trigger());
    await user.click(screen.getByRole('button', { name: 'Yes, Approve' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
  });

  it('without an action the confirming button only closes the bubble', async () => {
    const user = userEvent.setup();
    render(<ConfirmPopover {...question} />);
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    await user.click(screen.getByRole('button', { name: 'Yes, Approve' }));
    expect(bubble()).toBeNull();
  });

  it('in the icon form the trigger shows the picture, which the heading shows too', async () => {
    const user = userEvent.setup();
    render(<ConfirmPopover {...question} btn={undefined} iconType icon={<Trash data-testid="bin" />} title="Delete Booking" />);
    const trigger = screen.getByRole('button', { name: 'Delete Booking' });
    expect(trigger).toContainElement(screen.getByTestId('bin'));
    await user.click(trigger);
    expect(screen.getByRole('heading', { name: 'Delete Booking' })).toContainElement(screen.getAllByTestId('bin')[1]);
  });

  it('works from inside an open modal, on the layer above it, without closing the modal', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <Modal isOpen onClose={onClose}>
        <ConfirmPopover {...question} onConfirm={onConfirm} />
      </Modal>,
    );
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    const panel = screen.getByText(question.description as string).parentElement as HTMLElement;
    expect(panel).toHaveClass('z-[9999]');
    expect(panel).toHaveAttribute('data-placement', expect.stringMatching(/^right/));
    expect(screen.getByTestId('modal-panel')).not.toContainElement(panel);

    await user.click(screen.getByRole('button', { name: 'Yes, Approve' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(bubble()).toBeNull();
  });

  it('keeps the page’s Tab order although the bubble sits on the topmost layer, and Escape gives the focus back', async () => {
    const user = userEvent.setup();
    render(
      <>
        <ConfirmPopover {...question} />
        <button type="button">after</button>
      </>,
    );
    const trigger = () => screen.getByRole('button', { name: 'Approve' });
    await user.click(trigger());
    expect(trigger()).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Yes, Approve' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(trigger()).toHaveFocus();
    expect(bubble()).not.toBeNull();

    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    expect(bubble()).toBeNull();

    await user.click(trigger());
    await user.tab();
    await user.keyboard('{Escape}');
    expect(bubble()).toBeNull();
    expect(trigger()).toHaveFocus();
  });

  it('inside an open modal, Escape closes the bubble only', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal isOpen onClose={onClose}>
        <ConfirmPopover {...question} />
      </Modal>,
    );
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    await user.keyboard('{Escape}');
    expect(bubble()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Approve' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
