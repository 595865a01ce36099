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
  useId,
  useState,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import Portal from './Portal';

interface PopoverContextValue {
  open: boolean;
  setOpen: (open: boolean) => void;
  controlled: boolean;
  targetId: string;
  dropdownId: string;
  trapFocus: boolean;
  className?: string;
  attachReference: (node: HTMLElement | null) => void;
  attachFloating: (node: HTMLElement | null) => void;
  floatingStyles: ReturnType<typeof useFloating>['floatingStyles'];
  floatingContext: ReturnType<typeof useFloating>['context'];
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
  /** Given together with `setIsOpen`, the caller owns the open state. */
  isOpen?: boolean;
  setIsOpen?: (open: boolean) => void;
  placement?: Placement;
  offset?: number;
  closeOnEscape?: boolean;
  trapFocus?: boolean;
  /** Classes of the dropdown. */
  className?: string;
  children: ReactNode;
}

function Popover({
  isOpen,
  setIsOpen,
  placement = 'bottom',
  offset = 8,
  closeOnEscape = true,
  trapFocus = false,
  className,
  children,
}: PopoverProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;
  const setOpen = (next: boolean) => {
    if (!controlled) setOwnOpen(next);
    setIsOpen?.(next);
  };
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement,
    middleware: [offsetMiddleware(offset), flip(), shift({ padding: 8 })],
    whileElementsMounted: autoUpdate,
  });
  const dismiss = useDismiss(context, { escapeKey: closeOnEscape });
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  const { setReference, setFloating } = refs;
  const baseId = useId();
  return (
    <PopoverContext.Provider
      value={{
        open,
        setOpen,
        controlled,
        targetId: `${baseId}-target`,
        dropdownId: `${baseId}-dropdown`,
        trapFocus,
        className,
        attachReference: setReference,
        attachFloating: setFloating,
        floatingStyles,
        floatingContext: context,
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

export interface PopoverTriggerProps {
  children: ReactNode;
  popupType?: 'dialog' | 'menu' | 'listbox';
  refProp?: string;
  className?: string;
}

function PopoverTrigger({ children, popupType = 'dialog', refProp = 'ref', className }: PopoverTriggerProps) {
  assertTriggerChild(children, 'Popover');
  const { open, setOpen, controlled, targetId, dropdownId, attachReference, getReferenceProps } = usePopoverContext();
  const childProps = children.props as HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement> };
  const ref = useMergeRefs([attachReference, childProps.ref]);
  const referenceProps = getReferenceProps({
    onClick: (event) => {
      childProps.onClick?.(event as MouseEvent<HTMLElement>);
      if (!controlled) setOpen(!open);
    },
  });
  return cloneElement(children, {
    ...referenceProps,
    [refProp]: ref,
    className: clsx(className, childProps.className),
    'aria-haspopup': popupType,
    'aria-expanded': open,
    'aria-controls': open ? dropdownId : undefined,
    id: targetId,
  });
}

export interface PopoverContentProps extends HTMLAttributes<HTMLDivElement> {
  children: ReactNode;
}

function PopoverContent({ children, className, style, ...divProps }: PopoverContentProps) {
  const { open, dropdownId, targetId, trapFocus, attachFloating, floatingStyles, floatingContext, getFloatingProps, className: popoverClassName } =
    usePopoverContext();
  if (!open) return null;
  const dropdown = (
    <div
      ref={attachFloating}
      id={dropdownId}
      aria-labelledby={targetId}
      style={{ ...floatingStyles, ...style }}
      className={clsx('z-[9999] rounded-lg border border-gray-200 bg-background dark:border-gray-700', popoverClassName, className)}
      {...getFloatingProps(divProps)}
    >
      {children}
    </div>
  );
  return (
    <Portal>
      {trapFocus ? (
        <FloatingFocusManager context={floatingContext} modal={false}>
          {dropdown}
        </FloatingFocusManager>
      ) : (
        dropdown
      )}
    </Portal>
  );
}

Popover.Trigger = PopoverTrigger;
Popover.Content = PopoverContent;

export default Popover;
