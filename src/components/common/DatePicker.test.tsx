// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import DatePicker from './DatePicker';

const noop = () => undefined;

describe('DatePicker', () => {
  it.each([
    ['the default date form', {}, new Date(2026, 2, 7), '7 March 2026'],
    ['the time-only form', { showTimeSelect: true, showTimeSelectOnly: true, dateFormat: 'hh:mm a' }, new Date(2026, 2, 7, 14, 30), '02:30 PM'],
  ])('shows %s', (_form, props, selected, shown) => {
    render(<DatePicker selected={selected} onChange={noop} inputProps={{ label: 'When' }} {...props} />);
    expect(screen.getByLabelText('When')).toHaveValue(shown);
  });

  it('turns its caret while the calendar is open and passes the picked day on', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { container } = render(
      <DatePicker selected={new Date(2026, 2, 7)} onChange={onChange} placeholderText="Date" inputProps={{ 'aria-label': 'Date' }} />,
    );
    const caret = () => container.querySelector('svg[data-open]');
    expect(caret()).toBeNull();
    await user.click(screen.getByLabelText('Date'));
    expect(caret()).not.toBeNull();
    await user.click(screen.getByRole('gridcell', { name: /March 9th, 2026/ }));
    expect(onChange.mock.calls[0][0]).toEqual(new Date(2026, 2, 9));
    expect(caret()).toBeNull();
  });

  it('lets the caller take over the open handler, so the caret then stays put', async () => {
    const user = userEvent.setup();
    const onCalendarOpen = vi.fn();
    const { container } = render(
      <DatePicker selected={null} onChange={noop} onCalendarOpen={onCalendarOpen} inputProps={{ 'aria-label': 'Date' }} />,
    );
    await user.click(screen.getByLabelText('Date'));
    expect(onCalendarOpen).toHaveBeenCalled();
    expect(container.querySelector('svg[data-open]')).toBeNull();
  });

  it('draws the caller’s own input in place of the default one', () => {
    render(<DatePicker selected={new Date(2026, 11, 25)} onChange={noop} customInput={<input aria-label="Own" />} />);
    expect(screen.getByLabelText('Own')).toHaveValue('25 December 2026');
    expect(document.querySelector('svg')).toBeNull();
  });

  describe('clear control', () => {
    it.each([
      ['its field name', { 'aria-label': 'Date' }, undefined, 'Clear date'],
      ['the field label', { label: 'Till Date' }, undefined, 'Clear till date'],
      ['the placeholder when the field has no name', {}, 'Till Time', 'Clear till time'],
    ])('is named after %s', (_source, inputProps, placeholderText, name) => {
      render(<DatePicker selected={new Date(2026, 2, 7)} onChange={noop} isClearable inputProps={inputProps} placeholderText={placeholderText} />);
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    });

    it('follows the field in the Tab order and empties it, with the focus back in the field', async () => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      // The calendar stays shut on focus here: the widget's own refocusing of an open calendar's
      // field races a simulated Tab, which the browser journey covers with the calendar open.
      render(
        <>
          <DatePicker selected={new Date(2026, 2, 7)} onChange={onChange} isClearable preventOpenOnFocus inputProps={{ 'aria-label': 'Date' }} />
          <button type="button">After</button>
        </>,
      );
      await user.tab();
      expect(screen.getByLabelText('Date')).toHaveFocus();
      await user.tab();
      expect(screen.getByRole('button', { name: 'Clear date' })).toHaveFocus();
      await user.keyboard('{Enter}');
      expect(onChange.mock.calls).toEqual([[null, undefined]]);
      await waitFor(() => expect(screen.getByLabelText('Date')).toHaveFocus());
    });

    it.each([
      ['without a value', { selected: null }],
      ['while disabled', { selected: new Date(2026, 2, 7), disabled: true }],
    ])('is not offered %s', (_case, props) => {
      render(<DatePicker onChange={noop} isClearable inputProps={{ 'aria-label': 'Date' }} {...props} />);
      expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
    });
  });
});
