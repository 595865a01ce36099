'use client';

import clsx from 'clsx';
import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  offset as offsetMiddleware,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useMergeRefs,
  type Placement,
} from '@floating-ui/react';
import {
  cloneElement,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  useEffect,
  useId,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { getTabbableOptions } from '@floating-ui/react/utils';
import { tabbable } from 'tabbable';
import Portal from './Portal';
import { chainProps } from './chainProps';

interface PopoverContextValue {
  open: boolean;
  setOpen: (open: boolean) => void;
  controlled: boolean;
  targetId: string;
  dropdownId: string;
  managesFocus: boolean;
  inline: boolean;
  className?: string;
  attachReference: (node: HTMLElement | null) => void;
  attachFloating: (node: HTMLElement | null) => void;
  floatingStyles: ReturnType<typeof useFloating>['floatingStyles'];
  floatingContext: ReturnType<typeof useFloating>['context'];
  placement: Placement;
  getReferenceProps: ReturnType<typeof useInteractions>['getReferenceProps'];
  getFloatingProps: ReturnType<typeof useInteractions>['getFloatingProps'];
}

const PopoverContext = createContext<PopoverContextValue | null>(null);

function usePopoverContext(): PopoverContextValue {
  const value = useContext(PopoverContext);
  if (!value) throw new Error('Popover parts must be drawn inside a Popover');
  return value;
}

/** Whether `node` lies in the popover's trigger or in its dropdown, which sits in a portal. */
export function usePopoverContains() {
  const { targetId, dropdownId } = usePopoverContext();
  return (part: 'target' | 'dropdown', node: EventTarget | null) =>
    node instanceof Node && Boolean(document.getElementById(part === 'target' ? targetId : dropdownId)?.contains(node));
}

export interface PopoverProps {
  /** Given together with `setIsOpen`, the caller owns the open state, the trigger's press included. */
  isOpen?: boolean;
  setIsOpen?: (open: boolean) => void;
  /** The popover's own open state at first. */
  defaultOpen?: boolean;
  /** Where the dropdown opens; it moves to the opposite side when there is no room. */
  placement?: Placement;
  offset?: number;
  closeOnEscape?: boolean;
  /**
   * The dropdown takes its place in the Tab order right after its trigger, closes once the focus
   * has left both, and gives the focus back to the trigger as it closes. Menus move the focus
   * themselves and go without.
   */
  managesFocus?: boolean;
  /**
   * Drawn right after the trigger in the document instead of on the page's topmost layer; for a
   * popover whose trigger's own layer already shows above what it must cover.
   */
  inline?: boolean;
  /** Classes of the dropdown. */
  className?: string;
  children: ReactNode;
}

function Popover({
  isOpen,
  setIsOpen,
  defaultOpen = false,
  placement = 'bottom',
  offset = 8,
  closeOnEscape = true,
  managesFocus = false,
  inline = false,
  className,
  children,
}: PopoverProps) {
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;
  const setOpen = (next: boolean) => {
    if (!controlled) setOwnOpen(next);
    setIsOpen?.(next);
  };
  const {
    refs,
    floatingStyles,
    context,
    placement: shownPlacement,
  } = useFloating({
    open,
    onOpenChange: setOpen,
    placement,
    middleware: [offsetMiddleware(offset), flip(), shift({ padding: 8 })],
    whileElementsMounted: autoUpdate,
  });
  // Escape is heard here rather than by the dismiss interaction, which would also take a key that
  // a control inside has already used (a date field closing its calendar).
  const dismiss = useDismiss(context, { escapeKey: false });
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  const { onOpenChange } = context;
  useEffect(() => {
    if (!open || !closeOnEscape) return;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A dialog around the popover listens further up: Escape closes the innermost pop-up only.
      event.stopPropagation();
      onOpenChange(false, event, 'escape-key');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, closeOnEscape, onOpenChange]);
  const { setReference, setFloating } = refs;
  const baseId = useId();
  return (
    <PopoverContext.Provider
      value={{
        open,
        setOpen,
        controlled,
        targetId: `popover-${baseId}-target`,
        dropdownId: `popover-${baseId}-dropdown`,
        managesFocus,
        inline,
        className,
        attachReference: setReference,
        attachFloating: setFloating,
        floatingStyles,
        floatingContext: context,
        placement: shownPlacement,
        getReferenceProps,
        getFloatingProps,
      }}
    >
      {children}
    </PopoverContext.Provider>
  );
}

export const TRIGGER_CHILD_MESSAGE = (owner: string) =>
  `${owner}.Trigger component children should be an element or a component that accepts ref. Fragments, strings, numbers and other primitive values are not supported`;

/** The one element that a trigger may wrap; anything else is a fault of the calling code. */
export function assertTriggerChild(children: ReactNode, owner: string): asserts children is ReactElement<Record<string, unknown>> {
  if (!isValidElement(children) || children.type === Fragment) throw new Error(TRIGGER_CHILD_MESSAGE(owner));
}

/** Props that a wrapper around the trigger (a tooltip) hands on reach the trigger's element. */
export interface PopoverTriggerProps extends HTMLAttributes<HTMLElement> {
  children: ReactNode;
  popupType?: 'dialog' | 'menu' | 'listbox';
  refProp?: string;
  ref?: Ref<HTMLElement>;
}

/** The controls that Tab reaches inside `container`, in their order. */
function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return tabbable(container, getTabbableOptions()).filter((node): node is HTMLElement => node instanceof HTMLElement);
}

/** A drawn dropdown's first control, where Tab from the trigger goes when the dropdown sits in a portal. */
function focusIntoDropdown(event: KeyboardEvent, dropdownId: string) {
  if (event.key !== 'Tab' || event.shiftKey) return;
  const dropdown = document.getElementById(dropdownId);
  const first = dropdown ? tabbablesIn(dropdown)[0] : undefined;
  if (!first) return;
  event.preventDefault();
  first.focus();
}

function PopoverTrigger({ children, popupType = 'dialog', refProp = 'ref', ref: outerRef, ...handedOn }: PopoverTriggerProps) {
  assertTriggerChild(children, 'Popover');
  const { open, setOpen, controlled, targetId, dropdownId, managesFocus, inline, attachReference, getReferenceProps } = usePopoverContext();
  const childProps = children.props as HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement> };
  const ref = useMergeRefs([attachReference, childProps.ref, outerRef]);
  const own = chainProps(childProps, handedOn);
  const referenceProps = getReferenceProps({
    ...own,
    onClick: (event) => {
      own.onClick?.(event as MouseEvent<HTMLElement>);
      if (!controlled) setOpen(!open);
    },
    onKeyDown: (event) => {
      own.onKeyDown?.(event as KeyboardEvent<HTMLElement>);
      if (open && managesFocus && !inline) focusIntoDropdown(event, dropdownId);
    },
  });
  return cloneElement(children, {
    ...referenceProps,
    [refProp]: ref,
    'aria-haspopup': popupType,
    'aria-expanded': open,
    'aria-controls': open ? dropdownId : undefined,
    id: targetId,
  });
}

export interface PopoverContentProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Either the content, or a function of the way to close the popover from inside. */
  children: ReactNode | ((state: { close: () => void }) => ReactNode);
}

/**
 * From a dropdown in a portal, Tab past its last control goes on from the trigger, and Shift+Tab
 * before its first goes back to the trigger: the page's order holds without hidden focus guards.
 */
function keepTabOrder(event: KeyboardEvent<HTMLDivElement>, trigger: Element | null) {
  if (event.key !== 'Tab' || !(trigger instanceof HTMLElement)) return;
  const controls = tabbablesIn(event.currentTarget);
  const active = document.activeElement;
  if (event.shiftKey) {
    if (active !== controls[0] && active !== event.currentTarget) return;
    event.preventDefault();
    trigger.focus();
    return;
  }
  // The browser's own Tab then moves on from the trigger.
  if (controls.length === 0 || active === controls[controls.length - 1]) trigger.focus();
}

function PopoverContent({ children, className, style, onKeyDown, ...divProps }: PopoverContentProps) {
  const {
    open,
    setOpen,
    dropdownId,
    targetId,
    managesFocus,
    inline,
    attachFloating,
    floatingStyles,
    floatingContext,
    placement,
    getFloatingProps,
    className: popoverClassName,
  } = usePopoverContext();
  if (!open) return null;
  const dropdown = (
    <div
      ref={attachFloating}
      id={dropdownId}
      // A dropdown with a role of its own (a menu) is named by its trigger; a plain one has no name to take.
      aria-labelledby={divProps.role ? targetId : undefined}
      data-placement={placement}
      style={{ ...floatingStyles, ...style }}
      className={clsx('z-[9999] rounded-lg border border-gray-200 bg-background dark:border-gray-700', popoverClassName, className)}
      {...getFloatingProps({
        ...divProps,
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          onKeyDown?.(event);
          if (managesFocus && !inline) keepTabOrder(event, floatingContext.elements.domReference);
        },
      })}
    >
      {typeof children === 'function' ? children({ close: () => setOpen(false) }) : children}
    </div>
  );
  const managed = managesFocus ? (
    <FloatingFocusManager context={floatingContext} modal={false} initialFocus={-1}>
      {dropdown}
    </FloatingFocusManager>
  ) : (
    dropdown
  );
  return inline ? managed : <Portal>{managed}</Portal>;
}

Popover.Trigger = PopoverTrigger;
Popover.Content = PopoverContent;

export default Popover;
