// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFrame } from '@test/renderFrame';
import SettingsButton from './SettingsButton';
import { PRESET_NAME_STORAGE_KEY, PRESET_STORAGE_KEY } from './appearanceState';

vi.mock('next/navigation', () => ({ usePathname: () => '/orders' }));

const primary = () => document.documentElement.style.getPropertyValue('--primary-default');
const tile = (name: string) => screen.getByTitle(name);
const isChecked = (name: string) => !within(tile(name)).getByTestId('preset-check').classList.contains('text-transparent');

async function openDrawer() {
  const user = userEvent.setup();
  renderFrame(<SettingsButton />);
  await user.click(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByTitle('Blue');
  return user;
}

beforeEach(() => {
  document.documentElement.removeAttribute('style');
  document.documentElement.removeAttribute('dir');
});

describe('SettingsButton', () => {
  it('holds Blue in the page variables and a left-to-right document before any choice', () => {
    renderFrame(<SettingsButton />);
    const style = document.documentElement.style;
    expect(primary()).toBe('56 114 250');
    expect(style.getPropertyValue('--primary-lighter')).toBe('215 227 254');
    expect(style.getPropertyValue('--primary-foreground')).toBe('255 255 255');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('opens the drawer from the right, 420 px at most, with the two sections, and closes it', async () => {
    const user = await openDrawer();
    const panel = screen.getByTestId('drawer-panel');
    expect(panel).toHaveAttribute('data-placement', 'right');
    expect(panel.className).toContain('max-w-[420px]');
    expect(within(panel).getByText('Appearance')).toBeInTheDocument();
    expect(within(panel).getByText('Colors')).toBeInTheDocument();
    expect(isChecked('Blue')).toBe(true);
    await user.click(within(panel).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).toBeNull());
  });

  it('stores and applies a chosen preset, and marks only its tile', async () => {
    const user = await openDrawer();
    await user.click(tile('Teal'));
    expect(localStorage.getItem(PRESET_STORAGE_KEY)).toBe(
      '{"lighter":"#ccfbf1","light":"#5eead4","default":"#0d9488","dark":"#115e59","foreground":"#ffffff"}',
    );
    expect(localStorage.getItem(PRESET_NAME_STORAGE_KEY)).toBe('teal');
    expect(primary()).toBe('13 148 136');
    expect(isChecked('Teal')).toBe(true);
    expect(isChecked('Blue')).toBe(false);
  });

  it('lets Black follow the theme without touching the stored record', async () => {
    const user = await openDrawer();
    await user.click(tile('Black'));
    expect(primary()).toBe('17 17 17');
    const stored = localStorage.getItem(PRESET_STORAGE_KEY);

    await user.click(screen.getByRole('radio', { name: /Dark/ }));
    await waitFor(() => expect(primary()).toBe('241 241 241'));
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(screen.getByText('White')).toBeInTheDocument();
    expect(localStorage.getItem(PRESET_STORAGE_KEY)).toBe(stored);
    expect(localStorage.getItem(PRESET_NAME_STORAGE_KEY)).toBe('black');

    await user.click(screen.getByRole('radio', { name: /Light/ }));
    await waitFor(() => expect(primary()).toBe('17 17 17'));
  });

  it('keeps any other preset through a theme change', async () => {
    const user = await openDrawer();
    await user.click(tile('Rose'));
    await user.click(screen.getByRole('radio', { name: /Dark/ }));
    await waitFor(() => expect(document.documentElement.getAttribute('data-theme')).toBe('dark'));
    expect(primary()).toBe('225 29 72');
  });
});
