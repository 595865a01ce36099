'use client';

import { useImperativeHandle, useLayoutEffect, useRef, type HTMLAttributes, type Ref } from 'react';
import { drawInShadowRoot } from '@/lib/serverHtml';

export interface ServerHtmlProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'dangerouslySetInnerHTML'> {
  /** Markup made by the vendor's server, as its record holds it: cleaned before it is drawn; nothing unless it is a text. */
  html: unknown;
  /** The host element; `withDrawnMarkup` turns it into what the print functions read. */
  ref?: Ref<HTMLDivElement | null>;
}

/**
 * Draws server-made markup in a shadow root of its own: a receipt's own style sheet styles the
 * receipt and nothing else, and the page's styles stop at its edge (inherited text colour and face
 * still flow in, so it follows the theme). The box contains the markup's layout and paint, so
 * nothing of it lies over the page around it.
 */
export default function ServerHtml({ html, ref, ...attributes }: ServerHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => host.current as HTMLDivElement, []);

  useLayoutEffect(() => {
    if (host.current) drawInShadowRoot(host.current, html);
  }, [html]);

  return <div ref={host} {...attributes} />;
}
