// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import DateCell, { type DateCellProps } from './DateCell';

const lines = (container: HTMLElement) => [...(container.firstElementChild?.children ?? [])].map((line) => line.textContent);

describe('DateCell', () => {
  it.each<[string, DateCellProps, string[]]>([
    ['a wire date and time with the defaults', { date: '2026-12-25', time: '1930' }, ['December 25, 2026', '7:30 PM']],
    ['midnight', { time: '0000' }, ['12:00 AM']],
    ['noon', { time: '1200' }, ['12:00 PM']],
    ['a date alone', { date: '2026-12-25' }, ['December 25, 2026']],
    ['a creation date with one-digit fields', { date: '5-1-2026', existDateFormat: 'DD-MM-Y' }, ['January 5, 2026']],
    ['a creation time', { time: '09:05 PM', existTimeFormat: 'hh:mm A' }, ['9:05 PM']],
    ['a reserved date shown its own way', { date: '2026-07-04', existDateFormat: 'Y-MM-DD', dateFormat: 'DD-MM-YYYY' }, ['04-07-2026']],
    ['empty texts', { date: '', time: '' }, []],
    ['nothing', {}, []],
    ['a text that does not fit its format', { date: '2026-13-01' }, ['Invalid date']],
  ])('shows %s', (_case, props, shown) => {
    const { container } = render(<DateCell {...props} />);
    expect(lines(container)).toEqual(shown);
  });

  it('puts the extra classes on the cell and on each line', () => {
    render(<DateCell date="2026-12-25" time="1930" className="cell" dateClassName="day" timeClassName="clock" />);
    expect(screen.getByText('December 25, 2026')).toHaveClass('day');
    expect(screen.getByText('7:30 PM')).toHaveClass('clock');
    expect(screen.getByText('7:30 PM').parentElement).toHaveClass('cell');
  });
});
