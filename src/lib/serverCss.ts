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
  tokenize,
  type CSSToken,
} from '@csstools/css-tokenizer';
import {
  isFunctionNode,
  isSimpleBlockNode,
  isTokenNode,
  isWhiteSpaceOrCommentNode,
  parseListOfComponentValues,
  type ComponentValue,
  type SimpleBlockNode,
} from '@csstools/css-parser-algorithms';

/** Whether an element of the markup may load `address`. */
export type AddressRule = (address: string) => boolean;

/** Functions whose text arguments the browser loads as addresses. */
const ADDRESS_FUNCTIONS = new Set(['url', 'src', 'image', 'image-set', '-webkit-image-set', 'cross-fade', '-webkit-cross-fade', 'element', '-moz-element']);

/** Functions whose value is known only once the style applies. */
const SUBSTITUTIONS = new Set(['var', 'attr', 'env', 'if', 'inherit']);

/** After a colon, these select the markup's host (or, for `::part`, elements of other trees). */
const HOST_SELECTORS = new Set(['host', 'host-context', 'part']);

type Container = Extract<ComponentValue, { value: ComponentValue[] }>;

const isContainer = (node: ComponentValue): node is Container => isFunctionNode(node) || isSimpleBlockNode(node);

const flatTokens = (nodes: ComponentValue[]): CSSToken[] => nodes.flatMap((node) => node.tokens());

/** A text that names a place on some host (`https://…`, `//…`). */
const ADDRESS_SHAPE = /^\s*(?:[a-z][a-z\d+.-]*:)?\/\//i;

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
function refusedReference(node: ComponentValue, { refused, textsAreAddresses }: Reading): boolean {
  if (isTokenNode(node)) {
    const token = node.value;
    if (isTokenString(token)) return textsAreAddresses && ADDRESS_SHAPE.test(token[4].value) && refused(token[4].value);
    return isTokenBadURL(token) || (isTokenURL(token) && refused(token[4].value));
  }
  if (!isFunctionNode(node) || !ADDRESS_FUNCTIONS.has(node.getName().toLowerCase())) return false;
  // Its own text arguments are addresses (those of a nested type() are not); url tokens inside are
  // taken out one by one.
  const text = node.value.some((child) => isTokenNode(child) && isTokenString(child.value) && refused(child.value[4].value));
  return text || flatTokens(node.value).some((token) => isTokenBadURL(token) || (isTokenFunction(token) && SUBSTITUTIONS.has(token[4].value.toLowerCase())));
}

function namesRefused(nodes: ComponentValue[], how: Reading): boolean {
  return nodes.some((node) => refusedReference(node, how) || (isContainer(node) && namesRefused(node.value, how)));
}

function selectsHost(nodes: ComponentValue[]): boolean {
  const tokens = flatTokens(nodes).filter((token) => !isTokenComment(token));
  return tokens.some((token, index) => {
    const next = tokens[index + 1];
    return isTokenColon(token) && (isTokenIdent(next) || isTokenFunction(next)) && HOST_SELECTORS.has(next[4].value.toLowerCase());
  });
}

function around(node: Container, inner: string): string {
  return isFunctionNode(node) ? node.name[1] + inner + node.endToken[1] : node.startToken[1] + inner + node.endToken[1];
}

/** The values without their refused references; a blank stands where one was, so no two tokens join. */
function cleanValues(nodes: ComponentValue[], how: Reading): string {
  return nodes
    .map((node) => {
      if (refusedReference(node, how)) return ' ';
      return isContainer(node) ? around(node, cleanValues(node.value, how)) : node.toString();
    })
    .join('');
}

const significant = (nodes: ComponentValue[]) => nodes.filter((node) => !isWhiteSpaceOrCommentNode(node));

function atKeyword(prelude: ComponentValue[]): string | null {
  const [first] = significant(prelude);
  return first && isTokenNode(first) && isTokenAtKeyword(first.value) ? first.value[4].value.toLowerCase() : null;
}

/** An import, or a scope without a root of its own: its root would be the host. */
function droppedAtRule(prelude: ComponentValue[]): boolean {
  const keyword = atKeyword(prelude);
  if (keyword === 'import') return true;
  const root = significant(prelude)[1];
  return keyword === 'scope' && !(root && isSimpleBlockNode(root) && isTokenOpenParen(root.startToken));
}

/** A custom property (`--name: …`), whose value var() can hand to any other property. */
function isCustomProperty(declaration: ComponentValue[]): boolean {
  const [first] = significant(declaration);
  return first !== undefined && isTokenNode(first) && isTokenIdent(first.value) && first.value[4].value.startsWith('--');
}

/**
 * One statement of a rule list: a rule (prelude and block) or, with no block, a declaration or an
 * at-rule ending in a semicolon. A rule whose prelude selects the host or names a refused address
 * goes as a whole; a declaration loses only its refused references.
 */
function cleanStatement(prelude: ComponentValue[], block: SimpleBlockNode | undefined, how: Reading): string {
  if (droppedAtRule(prelude)) return '';
  if ((block || atKeyword(prelude) !== null) && (selectsHost(prelude) || namesRefused(prelude, how))) return '';
  if (!block) return cleanValues(prelude, { ...how, textsAreAddresses: isCustomProperty(prelude) });
  return prelude.map(String).join('') + around(block, cleanStatements(block.value, how));
}

/** A list of rules and declarations, as a style sheet, a rule's block or a style attribute holds them. */
function cleanStatements(nodes: ComponentValue[], how: Reading): string {
  let text = '';
  let prelude: ComponentValue[] = [];
  for (const node of nodes) {
    if (isSimpleBlockNode(node) && isTokenOpenCurly(node.startToken)) {
      text += cleanStatement(prelude, node, how);
      prelude = [];
      continue;
    }
    prelude.push(node);
    if (isTokenNode(node) && isTokenSemicolon(node.value)) {
      text += cleanStatement(prelude, undefined, how);
      prelude = [];
    }
  }
  return text + cleanStatement(prelude, undefined, how);
}

const componentValues = (css: string) => parseListOfComponentValues(tokenize({ css }));

/**
 * A style sheet, or a style attribute's declarations, without imports, without rules that reach
 * its host and without refused addresses.
 */
export function cleanStyle(css: string, allowed: AddressRule): string {
  return cleanStatements(componentValues(css), reading(allowed));
}

/** Whether a CSS value (an SVG presentation attribute's, say) names an address that `allowed` refuses. */
export function namesRefusedAddress(css: string, allowed: AddressRule): boolean {
  return namesRefused(componentValues(css), reading(allowed));
}
