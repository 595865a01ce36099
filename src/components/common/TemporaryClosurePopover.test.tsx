// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/features/store/store';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import TemporaryClosurePopover, { type TemporaryClosurePopoverProps } from './TemporaryClosurePopover';

// The computer runs on UTC, the restaurant five and a half hours ahead, at 20:00 UTC: the
// restaurant is already on the computer's tomorrow.
const computerZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
  store.dispatch(getRestaurantDetail({ status: 'Success', data: { timezone_utc_offset: '+05:30' } }));
});
afterAll(() => {
  process.env.TZ = computerZone;
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-07T20:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function renderPopover(props: TemporaryClosurePopoverProps = {}) {
  const onConfirm = vi.fn();
  const view = render(
    <TemporaryClosurePopover title="Set Temporary Closure for T1" description="Set the date and time for temporary closure" onConfirm={onConfirm} {...props} />,
  );
  return { onConfirm, ...view };
}

const trigger = () => screen.getByRole('button', { name: 'Confirm Date' });
const dateField = () => screen.getByLabelText('Till Date');
const timeField = () => screen.getByLabelText('Till Time');

// The fields' code loads when the bubble first opens.
async function openBubble(user: ReturnType<typeof userEvent.setup>) {
  await user.click(trigger());
  await screen.findByLabelText('Till Date');
}

async function pickDay(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
  await user.click(dateField());
  await user.click(screen.getByRole('gridcell', { name }));
}

async function pickTime(user: ReturnType<typeof userEvent.setup>, shown: string) {
  await user.click(timeField());
  await user.click(screen.getByRole('option', { name: shown }));
}

describe('TemporaryClosurePopover', () => {
  it('starts on the restaurant’s today, which is also the earliest day, and confirms it untouched', async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderPopover();
    await openBubble(user);
    const heading = screen.getByRole('heading', { name: 'Set Temporary Closure for T1' });
    expect(heading.parentElement).toHaveAttribute('data-placement', expect.stringMatching(/^left/));
    expect(dateField()).toHaveValue('8 March 2026');
    expect(timeField()).toHaveValue('');

    await user.click(dateField());
    expect(screen.getByRole('gridcell', { name: /March 7th, 2026/ })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('gridcell', { name: /March 8th, 2026/ })).toHaveAttribute('aria-disabled', 'false');

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('2026-03-08', null);
    expect(screen.queryByLabelText('Till Date')).toBeNull();
  });

  it('hands over the picked day and time as wire texts, then starts afresh', async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderPopover();
    await openBubble(user);
    await pickDay(user, /March 10th, 2026/);
    await pickTime(user, '2:30 PM');
    expect(timeField()).toHaveValue('02:30 PM');

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('2026-03-10', '1430');

    await openBubble(user);
    expect(dateField()).toHaveValue('8 March 2026');
    expect(timeField()).toHaveValue('');
  });

  it('passes no date once the field is cleared', async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderPopover();
    await openBubble(user);
    await pickTime(user, '9:05 AM');
    await user.click(screen.getByRole('button', { name: 'Clear till date' }));
    expect(dateField()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(null, '0905');
  });

  it('keeps the choice when closed by the trigger or Escape, and forgets it on Cancel', async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderPopover();
    await openBubble(user);
    await pickDay(user, /March 12th, 2026/);
    await pickTime(user, '6:00 PM');

    await user.click(trigger());
    await openBubble(user);
    expect(dateField()).toHaveValue('12 March 2026');

    await user.click(screen.getByRole('heading', { name: 'Set Temporary Closure for T1' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByLabelText('Till Date')).toBeNull();
    await openBubble(user);
    expect(dateField()).toHaveValue('12 March 2026');
    expect(timeField()).toHaveValue('06:00 PM');

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Till Date')).toBeNull();
    await openBubble(user);
    expect(dateField()).toHaveValue('8 March 2026');
    expect(timeField()).toHaveValue('');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while the caller’s request runs, neither button does anything and the trigger is disabled', async () => {
    const user = userEvent.setup();
    const { onConfirm, rerender } = renderPopover();
    await openBubble(user);
    await pickDay(user, /March 11th, 2026/);
    rerender(<TemporaryClosurePopover title="T" onConfirm={onConfirm} isLoading />);

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dateField()).toHaveValue('11 March 2026');
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
    expect(trigger()).toBeDisabled();
  });

  it('moves on to the new day when the restaurant’s date turns while it is on screen', async () => {
    const user = userEvent.setup();
    const { rerender } = renderPopover();
    act(() => vi.setSystemTime(new Date('2026-03-08T18:31:00Z')));
    rerender(<TemporaryClosurePopover title="T" />);
    await openBubble(user);
    expect(dateField()).toHaveValue('9 March 2026');
  });

  it('Escape in the open calendar closes the calendar only; Escape in the bubble closes it and gives the focus back', async () => {
    const user = userEvent.setup();
    renderPopover();
    await openBubble(user);
    await user.click(dateField());
    expect(screen.getByRole('gridcell', { name: /March 8th, 2026/ })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('gridcell', { name: /March 8th, 2026/ })).toBeNull();
    expect(dateField()).toBeInTheDocument();
    await user.click(screen.getByRole('heading', { name: 'Set Temporary Closure for T1' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByLabelText('Till Date')).toBeNull();
    expect(trigger()).toHaveFocus();
  });
});
