// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SwitchToggle from './SwitchToggle';
import SettingsNav from './SettingsNav';
import ReloadBtn from '@/components/common/ReloadBtn';

const navigation = vi.hoisted(() => ({ pathname: '/settings' }));
vi.mock('next/navigation', () => ({ usePathname: () => navigation.pathname }));
const reload = vi.hoisted(() => ({ reloadWindow: vi.fn() }));
vi.mock('@/lib/pageLoad', () => reload);

describe('SwitchToggle', () => {
  it.each([
    [true, 'true'],
    [1, 'true'],
    [0, 'false'],
    [undefined, 'false'],
  ])('with %s shows on=%s and stays so when flipped, reporting the flip', async (value, shown) => {
    const onToggle = vi.fn();
    render(<SwitchToggle checkedVal={value} onToggle={onToggle} label="Switch" />);
    const toggle = screen.getByRole('switch', { name: 'Switch' });
    expect(toggle).toHaveAttribute('aria-checked', shown);
    await userEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith();
    expect(toggle).toHaveAttribute('aria-checked', shown);
  });
});

describe('SettingsNav', () => {
  it.each([
    ['/settings', true],
    ['/settings/other', false],
  ])('on %s marks "My Details": %s', (pathname, marked) => {
    navigation.pathname = pathname;
    render(<SettingsNav />);
    const tab = screen.getByRole('link', { name: 'My Details' });
    expect(tab).toHaveAttribute('href', '/settings');
    expect(Boolean(screen.queryByTestId('current-tab-bar'))).toBe(marked);
    // Nothing overflows in a window without layout.
    expect(screen.queryByRole('button', { name: /Prev|Next/ })).toBeNull();
  });
});

it('ReloadBtn reloads the whole window', async () => {
  render(<ReloadBtn />);
  await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
  expect(reload.reloadWindow).toHaveBeenCalledTimes(1);
});
