// Style that the vendor's server writes into its markup: a receipt's own style sheet, the style
// attributes of its elements and the presentation attributes of its SVG pictures. It is read with a
// tokenizer that follows the CSS syntax rules (escapes, comments, url tokens) as the browser does,
// so `\75 rl(` counts as the `url(` it is. What is taken out:
// - every reference to an address that the given rule refuses, wherever it stands: a property, a
//   custom property, a function's argument;
// - every address function that takes its address from var() or its kin, and every address that a
//   custom property holds as plain text, since var() can hand it to an address function;
// - every rule that selects the element the markup is drawn in (its shadow host) or reaches past it.
// Everything else is kept as written, to the byte.
import {
  TokenType,
  isTokenAtKeyword,
  isTokenBadURL,
  isTokenColon,
  isTokenComment,
  isTokenFunction,
  isTokenIdent,
  isTokenOpenCurly,
  isTokenOpenParen,
  isTokenSemicolon,
  isTokenString,
  isTokenURL,
  isTokenWhiteSpaceOrComment,
  tokenize,
  type CSSToken,
} from '@csstools/css-tokenizer';

/** Whether an element of the markup may load `address`. */
export type AddressRule = (address: string) => boolean;

/** Functions whose text arguments the browser loads as addresses. */
const ADDRESS_FUNCTIONS = new Set(['url', 'src', 'image', 'image-set', '-webkit-image-set', 'cross-fade', '-webkit-cross-fade', 'element', '-moz-element']);

/** Functions whose value is known only once the style applies. */
const SUBSTITUTIONS = new Set(['var', 'attr', 'env', 'if', 'inherit']);

/** After a colon, these select the markup's host (or, for `::part`, elements of other trees). */
const HOST_SELECTORS = new Set(['host', 'host-context', 'part']);

/** A text that names a place on some host (`https://…`, `//…`). */
const ADDRESS_SHAPE = /^\s*(?:[a-z][a-z\d+.-]*:)?\/\//i;

/** A function or a (), [] or {} block with what it holds; `close` is missing where the text ends first. */
interface Block {
  open: CSSToken;
  parts: Part[];
  close?: CSSToken;
}

/** A component value: one token, or a block. */
type Part = CSSToken | Block;

const isBlock = (part: Part | undefined): part is Block => part !== undefined && !Array.isArray(part);

const CLOSERS: Partial<Record<TokenType, TokenType>> = {
  [TokenType.Function]: TokenType.CloseParen,
  [TokenType.OpenParen]: TokenType.CloseParen,
  [TokenType.OpenSquare]: TokenType.CloseSquare,
  [TokenType.OpenCurly]: TokenType.CloseCurly,
};

/** The component values of a text, as CSS syntax groups its tokens into functions and blocks. */
function partsOf(css: string): Part[] {
  const top: Part[] = [];
  const open: Array<{ block: Block; closer: TokenType }> = [];
  for (const token of tokenize({ css })) {
    const inner = open.at(-1);
    if (token[0] === TokenType.EOF) break;
    if (inner && token[0] === inner.closer) {
      inner.block.close = token;
      open.pop();
      continue;
    }
    const list = inner?.block.parts ?? top;
    const closer = CLOSERS[token[0]];
    if (closer === undefined) {
      list.push(token);
      continue;
    }
    const block: Block = { open: token, parts: [] };
    list.push(block);
    open.push({ block, closer });
  }
  return top;
}

const textOf = (parts: Part[]): string => parts.map((part) => (isBlock(part) ? part.open[1] + textOf(part.parts) + (part.close?.[1] ?? '') : part[1])).join('');

const tokensOf = (parts: Part[]): CSSToken[] => parts.flatMap((part) => (isBlock(part) ? [part.open, ...tokensOf(part.parts)] : [part]));

const functionName = (part: Part | undefined) => (isBlock(part) && isTokenFunction(part.open) ? part.open[4].value.toLowerCase() : null);

/** How a value is read: which addresses are refused, and whether its plain texts count as addresses. */
interface Reading {
  refused: (address: string) => boolean;
  textsAreAddresses: boolean;
}

function reading(allowed: AddressRule): Reading {
  // A reference into the document itself (an SVG gradient's `url(#fade)`) loads nothing.
  return { refused: (address) => !address.trim().startsWith('#') && !allowed(address), textsAreAddresses: false };
}

/** Whether a component value loads, or may load, an address that is refused. */
function refusedReference(part: Part, { refused, textsAreAddresses }: Reading): boolean {
  if (!isBlock(part)) {
    if (isTokenString(part)) return textsAreAddresses && ADDRESS_SHAPE.test(part[4].value) && refused(part[4].value);
    return isTokenBadURL(part) || (isTokenURL(part) && refused(part[4].value));
  }
  if (!ADDRESS_FUNCTIONS.has(functionName(part) ?? '')) return false;
  // Its own text arguments are addresses (those of a nested type() are not); url tokens inside are
  // taken out one by one.
  const text = part.parts.some((child) => !isBlock(child) && isTokenString(child) && refused(child[4].value));
  return text || tokensOf(part.parts).some((token) => isTokenBadURL(token) || (isTokenFunction(token) && SUBSTITUTIONS.has(token[4].value.toLowerCase())));
}

function namesRefused(parts: Part[], how: Reading): boolean {
  return parts.some((part) => refusedReference(part, how) || (isBlock(part) && namesRefused(part.parts, how)));
}

function selectsHost(parts: Part[]): boolean {
  const tokens = tokensOf(parts).filter((token) => !isTokenComment(token));
  return tokens.some((token, index) => {
    const next = tokens[index + 1];
    return isTokenColon(token) && (isTokenIdent(next) || isTokenFunction(next)) && HOST_SELECTORS.has(next[4].value.toLowerCase());
  });
}

/** The values without their refused references; a blank stands where one was, so no two tokens join. */
function cleanValues(parts: Part[], how: Reading): string {
  return parts
    .map((part) => {
      if (refusedReference(part, how)) return ' ';
      return isBlock(part) ? part.open[1] + cleanValues(part.parts, how) + (part.close?.[1] ?? '') : part[1];
    })
    .join('');
}

const significant = (parts: Part[]) => parts.filter((part) => isBlock(part) || !isTokenWhiteSpaceOrComment(part));

function atKeyword(prelude: Part[]): string | null {
  const [first] = significant(prelude);
  return !isBlock(first) && isTokenAtKeyword(first) ? first[4].value.toLowerCase() : null;
}

/** An import, or a scope without a root of its own: its root would be the host. */
function droppedAtRule(prelude: Part[]): boolean {
  const keyword = atKeyword(prelude);
  if (keyword === 'import') return true;
  const root = significant(prelude)[1];
  return keyword === 'scope' && !(isBlock(root) && isTokenOpenParen(root.open));
}

/** A custom property (`--name: …`), whose value var() can hand to any other property. */
function isCustomProperty(declaration: Part[]): boolean {
  const [first] = significant(declaration);
  return !isBlock(first) && isTokenIdent(first) && first[4].value.startsWith('--');
}

/**
 * One statement of a rule list: a rule (prelude and block) or, with no block, a declaration or an
 * at-rule ending in a semicolon. A rule whose prelude selects the host or names a refused address
 * goes as a whole; a declaration loses only its refused references.
 */
function cleanStatement(prelude: Part[], block: Block | undefined, how: Reading): string {
  if (droppedAtRule(prelude)) return '';
  if ((block || atKeyword(prelude) !== null) && (selectsHost(prelude) || namesRefused(prelude, how))) return '';
  if (!block) return cleanValues(prelude, { ...how, textsAreAddresses: isCustomProperty(prelude) });
  return textOf(prelude) + block.open[1] + cleanStatements(block.parts, how) + (block.close?.[1] ?? '');
}

/** A list of rules and declarations, as a style sheet, a rule's block or a style attribute holds them. */
function cleanStatements(parts: Part[], how: Reading): string {
  let text = '';
  let prelude: Part[] = [];
  for (const part of parts) {
    if (isBlock(part) && isTokenOpenCurly(part.open)) {
      text += cleanStatement(prelude, part, how);
      prelude = [];
      continue;
    }
    prelude.push(part);
    if (!isBlock(part) && isTokenSemicolon(part)) {
      text += cleanStatement(prelude, undefined, how);
      prelude = [];
    }
  }
  return text + cleanStatement(prelude, undefined, how);
}

/**
 * A style sheet, or a style attribute's declarations, without imports, without rules that reach
 * its host and without refused addresses.
 */
export function cleanStyle(css: string, allowed: AddressRule): string {
  return cleanStatements(partsOf(css), reading(allowed));
}

/** Whether a CSS value (an SVG presentation attribute's, say) names an address that `allowed` refuses. */
export function namesRefusedAddress(css: string, allowed: AddressRule): boolean {
  return namesRefused(partsOf(css), reading(allowed));
}
