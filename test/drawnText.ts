/** The text an element shows, shadow roots included (its `textContent` leaves them out, and counts style sheets in). */
export function drawnText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node instanceof Element && node.localName === 'style') return '';
  const root = node instanceof Element ? node.shadowRoot : null;
  const children = [...(root?.childNodes ?? []), ...node.childNodes];
  return children.map(drawnText).join('');
}
