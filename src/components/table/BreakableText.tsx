import { Children, cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { cellTextPieces } from './tokenBreaks';

/** A cell's text, with each long token drawn as one piece that breaks inside only when it must. */
export function breakableText(text: string): ReactNode {
  const pieces = cellTextPieces(text);
  if (!pieces) return text;
  return pieces.map((piece, index) =>
    piece.kind === 'text' ? (
      piece.text
    ) : (
      <span key={index} className="inline-block max-w-full wrap-anywhere">
        {piece.parts.map((part, place) => (
          <Fragment key={place}>
            {place > 0 && <wbr />}
            {part}
          </Fragment>
        ))}
      </span>
    ),
  );
}

type HostElement = ReactElement<{ children?: ReactNode }, string>;

const isHostElement = (node: ReactNode): node is HostElement => isValidElement(node) && typeof node.type === 'string';

function holdsLongToken(node: ReactNode): boolean {
  if (typeof node === 'string') return cellTextPieces(node) !== null;
  if (Array.isArray(node)) return node.some(holdsLongToken);
  return isHostElement(node) && holdsLongToken(node.props.children);
}

/**
 * What a column's cell draws, with the long tokens of the texts in its own markup drawn by
 * `breakableText`. Components that the cell draws keep their texts as they are; the parts they
 * draw wrap their own long tokens.
 */
export function withBreakableText(node: ReactNode): ReactNode {
  if (!holdsLongToken(node)) return node;
  if (typeof node === 'string') return breakableText(node);
  if (Array.isArray(node)) return Children.map(node, withBreakableText);
  if (!isHostElement(node)) return node;
  return cloneElement(node, undefined, Children.map(node.props.children, withBreakableText));
}
