/** The text an element shows, shadow roots included (its `textContent` leaves them out). */
export function drawnText(node: Node): string {
  const root = node instanceof Element ? node.shadowRoot : null;
  const children = [...(root?.childNodes ?? []), ...node.childNodes];
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return children.map(drawnText).join('');
}
