'use client';

import { useEffect, useImperativeHandle, useLayoutEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';

export interface PortalProps {
  /** A selector or an element to draw into; without one a container of its own is appended to the body. */
  target?: string | HTMLElement | null;
  className?: string;
  style?: CSSProperties;
  id?: string;
  children: ReactNode;
  ref?: Ref<HTMLElement | null>;
}

export default function Portal({ target, className, style, id, children, ref }: PortalProps) {
  // Made once in the window only; the prerendered page never reaches the document.
  const [ownContainer] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  const usesOwn = !target;
  // The content comes with the render that follows mounting, as the prerendered page holds none of
  // it; that render happens before the window paints, so a popover shows in the frame of its press.
  const [isMounted, setIsMounted] = useState(false);
  useLayoutEffect(() => {
    // The second render is the point of this state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsMounted(true);
  }, []);

  useLayoutEffect(() => {
    if (!usesOwn || !ownContainer) return;
    ownContainer.setAttribute('data-portal', 'true');
    document.body.appendChild(ownContainer);
    return () => ownContainer.remove();
  }, [usesOwn, ownContainer]);

  useEffect(() => {
    if (!ownContainer) return;
    ownContainer.setAttribute('class', className ?? '');
    ownContainer.setAttribute('id', id ?? '');
    ownContainer.removeAttribute('style');
    for (const [name, value] of Object.entries(style ?? {})) ownContainer.style.setProperty(toCssName(name), String(value));
  }, [ownContainer, className, id, style]);

  const container = !isMounted ? null : target ? resolveTarget(target) : ownContainer;
  useImperativeHandle<HTMLElement | null, HTMLElement | null>(ref, () => container, [container]);

  return container ? createPortal(children, container) : null;
}

/** "backgroundColor" gives "background-color"; custom properties stay as written. */
function toCssName(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function resolveTarget(target: string | HTMLElement): HTMLElement | null {
  return typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
}
