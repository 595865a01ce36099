// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Menu, { type MenuProps } from './Menu';
import Popover from './Popover';

function renderMenu(props: Partial<MenuProps> = {}, items: { label: string; disabled?: boolean; keepOpen?: boolean }[] = []) {
  const list = items.length ? items : [{ label: 'One' }, { label: 'Two' }, { label: 'Three' }];
  return render(
    <Menu {...props}>
      <Menu.Trigger>
        <button type="button">Open</button>
      </Menu.Trigger>
      <Menu.List>
        {list.map(({ label, disabled, keepOpen }) => (
          <Menu.Item key={label} disabled={disabled} closeMenuOnClick={keepOpen ? false : undefined}>
            {label}
          </Menu.Item>
        ))}
      </Menu.List>
    </Menu>,
  );
}

const trigger = () => screen.getByRole('button', { name: 'Open' });
const item = (label: string) => screen.getByRole('menuitem', { name: label });
const listShown = () => screen.queryByRole('menu') !== null;

afterEach(() => {
  vi.useRealTimers();
});

describe('Menu in click mode', () => {
  it('toggles on presses, marks the trigger, and closes at once on an item press', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const onClose = vi.fn();
    renderMenu({ onOpen, onClose });
    await user.click(trigger());
    expect(listShown()).toBe(true);
    expect(trigger()).toHaveAttribute('data-expanded');
    expect(trigger()).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');
    expect(trigger().getAttribute('aria-controls')).toBe(screen.getByRole('menu').id);
    await user.click(item('Two'));
    expect(listShown()).toBe(false);
    expect(trigger()).not.toHaveAttribute('data-expanded');
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open on the press of an item that keeps it, and closes on Escape and outside presses', async () => {
    const user = userEvent.setup();
    renderMenu({}, [{ label: 'Keep', keepOpen: true }, { label: 'Other' }]);
    await user.click(trigger());
    await user.click(item('Keep'));
    expect(listShown()).toBe(true);
    await user.keyboard('{Escape}');
    expect(listShown()).toBe(false);
    await user.click(trigger());
    await user.click(document.body);
    expect(listShown()).toBe(false);
  });

  it('reports every change to onChange and follows the caller when controlled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const controlled = (opened: boolean) => (
      <Menu opened={opened} onChange={onChange}>
        <Menu.Trigger>
          <button type="button">Open</button>
        </Menu.Trigger>
        <Menu.List>
          <Menu.Item>One</Menu.Item>
        </Menu.List>
      </Menu>
    );
    const { rerender } = render(controlled(false));
    await user.click(trigger());
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(listShown()).toBe(false);
    rerender(controlled(true));
    expect(listShown()).toBe(true);
  });
});

describe('Menu keyboard navigation', () => {
  it('wraps with Arrow keys, jumps with Home and End, skips disabled items and never presses one', async () => {
    const user = userEvent.setup();
    renderMenu({}, [{ label: 'One' }, { label: 'Two', disabled: true }, { label: 'Three' }, { label: 'Four' }]);
    await user.click(trigger());
    act(() => item('Four').focus());
    await user.keyboard('{ArrowDown}');
    expect(item('One')).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(item('Three')).toHaveFocus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(item('Four')).toHaveFocus();
    await user.keyboard('{Home}');
    expect(item('One')).toHaveFocus();
    await user.keyboard('{End}');
    expect(item('Four')).toHaveFocus();
    await user.keyboard('{ArrowLeft}{ArrowRight}');
    expect(item('Four')).toHaveFocus();
    expect(listShown()).toBe(true);
    expect(item('Four')).toHaveAttribute('data-hover');
    expect(item('Two')).toHaveAttribute('data-disabled');
    expect(item('One')).toHaveAttribute('tabindex', '-1');
    await user.keyboard('{Escape}');
    await user.click(trigger());
    expect(screen.getAllByRole('menuitem').filter((node) => node.hasAttribute('data-hover'))).toEqual([]);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s presses the focused item, and does nothing on a disabled one', async (_name, key) => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <Menu>
        <Menu.Trigger>
          <button type="button">Open</button>
        </Menu.Trigger>
        <Menu.List>
          <Menu.Item disabled>Off</Menu.Item>
          <Menu.Item onClick={pressed}>On</Menu.Item>
        </Menu.List>
      </Menu>,
    );
    await user.click(trigger());
    act(() => item('Off').focus());
    await user.keyboard(key);
    expect([pressed.mock.calls.length, listShown()]).toEqual([0, true]);
    act(() => item('On').focus());
    await user.keyboard(key);
    expect([pressed.mock.calls.length, listShown()]).toEqual([1, false]);
  });

  it('stops at the ends without loop, and Home stays put when the first item is disabled', async () => {
    const user = userEvent.setup();
    renderMenu({ loop: false }, [{ label: 'One', disabled: true }, { label: 'Two' }, { label: 'Three' }]);
    await user.click(trigger());
    act(() => item('Three').focus());
    await user.keyboard('{ArrowDown}');
    expect(item('Three')).toHaveFocus();
    await user.keyboard('{Home}');
    expect(item('Three')).toHaveFocus();
  });

  it('leaves out the items of a nested fly-out', async () => {
    const user = userEvent.setup();
    render(
      <Menu defaultOpened>
        <Menu.Trigger>
          <button type="button">Open</button>
        </Menu.Trigger>
        <Menu.List>
          <Menu.Item>One</Menu.Item>
          <Menu.Item>
            <Menu defaultOpened>
              <Menu.Trigger>
                <span>Nested</span>
              </Menu.Trigger>
              <Menu.List>
                <Menu.Item>Inner</Menu.Item>
              </Menu.List>
            </Menu>
          </Menu.Item>
        </Menu.List>
      </Menu>,
    );
    act(() => item('One').focus());
    await user.keyboard('{ArrowDown}');
    expect(item('Nested')).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(item('One')).toHaveFocus();
  });
});

describe('Menu in hover modes', () => {
  it('opens and closes after its delays, a new request cancelling the pending one', () => {
    vi.useFakeTimers();
    renderMenu({ trigger: 'hover', openDelay: 100, closeDelay: 200 });
    fireEvent.mouseEnter(trigger());
    act(() => vi.advanceTimersByTime(99));
    expect(listShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(listShown()).toBe(true);
    fireEvent.mouseLeave(trigger());
    act(() => vi.advanceTimersByTime(150));
    fireEvent.mouseEnter(trigger());
    act(() => vi.advanceTimersByTime(500));
    expect(listShown()).toBe(true);
    fireEvent.mouseLeave(trigger());
    act(() => vi.advanceTimersByTime(200));
    expect(listShown()).toBe(false);
  });

  it('with no delays stays open while the pointer moves between the trigger and the list, and closes on leaving both', () => {
    renderMenu({ trigger: 'hover', closeDelay: 0 });
    fireEvent.mouseOver(trigger());
    expect(listShown()).toBe(true);
    fireEvent.mouseOut(trigger(), { relatedTarget: item('Two') });
    expect(listShown()).toBe(true);
    fireEvent.mouseOut(item('Two'), { relatedTarget: trigger() });
    expect(listShown()).toBe(true);
    fireEvent.mouseOut(trigger(), { relatedTarget: document.body });
    expect(listShown()).toBe(false);
    fireEvent.mouseOver(trigger());
    fireEvent.mouseOut(trigger(), { relatedTarget: item('One') });
    fireEvent.mouseOut(item('One'), { relatedTarget: document.body });
    expect(listShown()).toBe(false);
  });

  it('in click-hover mode keeps a menu opened by a press when the pointer leaves', async () => {
    const user = userEvent.setup();
    renderMenu({ trigger: 'click-hover', closeDelay: 0 });
    await user.hover(trigger());
    await user.unhover(trigger());
    expect(listShown()).toBe(false);
    await user.click(trigger());
    await user.unhover(trigger());
    expect(listShown()).toBe(true);
  });
});

describe('trigger children', () => {
  it.each([
    ['Menu', () => (
      <Menu>
        <Menu.Trigger>text</Menu.Trigger>
      </Menu>
    )],
    ['Popover', () => (
      <Popover>
        <Popover.Trigger>
          <>
            <button type="button">a</button>
          </>
        </Popover.Trigger>
      </Popover>
    )],
  ])('%s.Trigger refuses anything but one element', (owner, ui) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(ui())).toThrow(
      `${owner}.Trigger component children should be an element or a component that accepts ref. Fragments, strings, numbers and other primitive values are not supported`,
    );
  });
});
