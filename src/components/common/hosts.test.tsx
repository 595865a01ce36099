// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import GlobalModal from './GlobalModal';
import GlobalDrawer from './GlobalDrawer';
import { modalSlotsAtom, useModal, type OpenModalArgs } from './modalState';
import { drawerAtom, useDrawer } from './drawerState';

const navigation = vi.hoisted(() => ({ pathname: '/orders' }));
vi.mock('next/navigation', () => ({ usePathname: () => navigation.pathname }));

type Controls = { general: ReturnType<typeof useModal>; receipt: ReturnType<typeof useModal>; drawer: ReturnType<typeof useDrawer> };

function Probe({ ref }: { ref?: Ref<Controls> }) {
  const general = useModal();
  const receipt = useModal('receipt');
  const drawer = useDrawer();
  useImperativeHandle(ref, () => ({ general, receipt, drawer }));
  return null;
}

function renderHosts() {
  const cells = createStore();
  const ref = createRef<Controls>();
  const view = render(
    <Provider store={cells}>
      <Probe ref={ref} />
      <GlobalModal />
      <GlobalDrawer />
    </Provider>,
  );
  const controls = {
    get general() { return (ref.current as Controls).general; },
    get receipt() { return (ref.current as Controls).receipt; },
    get drawer() { return (ref.current as Controls).drawer; },
  };
  return { cells, controls, ...view };
}

beforeEach(() => {
  navigation.pathname = '/orders';
});

describe('modal slots', () => {
  it('opens and closes each slot without touching the other', () => {
    const { cells, controls } = renderHosts();
    act(() => controls.receipt.openModal({ view: <p>receipt</p>, customSize: 500 }));
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(false);
    act(() => controls.general.openModal({ view: <p>general</p> }));
    act(() => controls.receipt.closeModal());
    const slots = cells.get(modalSlotsAtom);
    expect(slots.general.isOpen).toBe(true);
    expect(slots.receipt).toMatchObject({ isOpen: false, customSize: 500 });
  });

  it('keeps the last view after closing, and a later opening takes defaults, never the old values', () => {
    const { cells, controls } = renderHosts();
    act(() => controls.general.openModal({ view: <p>first</p>, customSize: 400, size: 'lg' }));
    act(() => controls.general.closeModal());
    expect(cells.get(modalSlotsAtom).general).toMatchObject({ isOpen: false, customSize: 400, size: 'lg' });
    expect(cells.get(modalSlotsAtom).general.view).not.toBeNull();
    act(() => controls.general.openModal());
    expect(cells.get(modalSlotsAtom).general).toEqual({ isOpen: true, view: null, customSize: 320, size: 'sm', align: 'center' });
  });

  it.each<[string, OpenModalArgs, string]>([
    ['only a view', {}, '320px'],
    ['customSize 400', { customSize: 400 }, '400px'],
    ['customSize 0', { customSize: 0 }, '0px'],
    ['customSize "unset"', { customSize: 'unset' }, ''],
  ])('with %s the general modal is at most %s wide', async (_label, args, maxWidth) => {
    const { controls } = renderHosts();
    act(() => controls.general.openModal({ view: <p>content</p>, ...args }));
    const panel = await screen.findByTestId('modal-panel');
    expect(panel.style.maxWidth).toBe(maxWidth);
    expect(panel.className).not.toMatch(/max-w-(sm|lg|2xl)/);
  });

  it('closes on Escape and on a press outside the panel, not on a press inside', async () => {
    const user = userEvent.setup();
    const { cells, controls } = renderHosts();
    act(() => controls.general.openModal({ view: <button>inside</button> }));
    await user.click(await screen.findByText('inside'));
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(true);
    await user.keyboard('{Escape}');
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(false);

    act(() => controls.general.openModal({ view: <button>again</button> }));
    await screen.findByText('again');
    const backdrop = document.querySelector('.bg-black\\/60');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(false);
  });
});

describe('closing on a change of the page path', () => {
  it('closes the general modal and the drawer, and leaves the receipt slot to its own host', () => {
    const { cells, controls, rerender } = renderHosts();
    act(() => {
      controls.general.openModal({ view: <p>general</p> });
      controls.receipt.openModal({ view: <p>receipt</p> });
      controls.drawer.openDrawer({ view: <a href="/products">Products</a>, placement: 'left' });
    });
    navigation.pathname = '/products';
    rerender(
      <Provider store={cells}>
        <Probe />
        <GlobalModal />
        <GlobalDrawer />
      </Provider>,
    );
    expect(cells.get(modalSlotsAtom).general.isOpen).toBe(false);
    expect(cells.get(drawerAtom).isOpen).toBe(false);
    expect(cells.get(modalSlotsAtom).receipt.isOpen).toBe(true);
  });
});

describe('drawer', () => {
  it.each([
    ['left', '', 'max-w-[320px]'],
    ['right', 'max-w-[420px]', 'max-w-[420px]'],
  ] as const)('opens on the %s side with its width limit', async (placement, containerClassName, expected) => {
    const { controls } = renderHosts();
    act(() => controls.drawer.openDrawer({ view: <p>drawer</p>, placement, containerClassName }));
    const panel = await screen.findByTestId('drawer-panel');
    expect(panel.dataset.placement).toBe(placement);
    expect(panel.className).toContain(expected);
    expect(panel.className.match(/max-w-\[/g)).toHaveLength(1);
  });

  it('closes on Escape', async () => {
    const user = userEvent.setup();
    const { cells, controls } = renderHosts();
    act(() => controls.drawer.openDrawer({ view: <button>menu</button>, placement: 'left' }));
    await screen.findByText('menu');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(cells.get(drawerAtom).isOpen).toBe(false));
  });
});

describe('accessible names', () => {
  function LateHeading() {
    const [shown, setShown] = useState(false);
    return shown ? <h5>Settings</h5> : <button onClick={() => setShown(true)}>load</button>;
  }

  it.each([
    ['general modal', (controls: Controls) => controls.general.openModal({ view: <AlertView /> })],
    ['drawer', (controls: Controls) => controls.drawer.openDrawer({ view: <AlertView />, placement: 'right' })],
  ])('names the %s by the first heading of its view', async (_host, open) => {
    const { controls } = renderHosts();
    act(() => open(controls));
    expect(await screen.findByRole('dialog', { name: 'Confirm Table Status' })).toBeInTheDocument();
  });

  it('follows a heading that the view draws later, and leaves a view without one unnamed', async () => {
    const user = userEvent.setup();
    const { controls } = renderHosts();
    act(() => controls.drawer.openDrawer({ view: <LateHeading />, placement: 'right' }));
    const drawer = await screen.findByRole('dialog');
    expect(drawer).not.toHaveAttribute('aria-label');
    await user.click(screen.getByText('load'));
    await waitFor(() => expect(drawer).toHaveAccessibleName('Settings'));
  });
});

function AlertView() {
  return (
    <div>
      <h4>
        Confirm   Table
        Status
      </h4>
      <h5>Later heading</h5>
    </div>
  );
}
