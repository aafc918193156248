// Build step: the rules of a style sheet that can style some element of given pages. The page's first frames
// paint with these alone while the whole sheet loads: every rule written into the page is parsed before the
// frame that follows it can paint.
import { JSDOM, type MatchedDocument } from 'jsdom';
import { parse, type ChildNode, type Container, type Rule } from 'postcss';

// At-rules whose rules apply under a condition: kept when a rule inside them is.
const CONDITIONAL = new Set(['media', 'supports', 'layer', 'container']);
const COMBINATOR_SPACES = /\s*([>+~])\s*/g;
const EMPTY_COMPOUND = /(^|[ >+~])(?=[ >+~]|$)/g;

/** The end of the pseudo-class or pseudo-element that starts at `from` (its colon), arguments included. */
function pseudoEnd(selector: string, from: number): number {
  let at = selector[from + 1] === ':' ? from + 2 : from + 1;
  while (at < selector.length && /[\w-]/.test(selector[at] ?? '')) at++;
  if (selector[at] !== '(') return at;
  let depth = 0;
  for (; at < selector.length; at++) {
    if (selector[at] === '(') depth++;
    else if (selector[at] === ')' && --depth === 0) return at + 1;
  }
  return at;
}

/**
 * The selector without its pseudo-classes and pseudo-elements, a compound left empty by that becoming `*`: it
 * matches every element the selector can match in some state (hovered, focused, before or after), and more.
 */
export function withoutPseudos(written: string): string {
  const selector = written.trim();
  let plain = '';
  for (let at = 0; at < selector.length;) {
    const char = selector[at] ?? '';
    if (char === '[' || char === '"' || char === "'") {
      const close = selector.indexOf(char === '[' ? ']' : char, at + 1);
      const end = close === -1 ? selector.length : close + 1;
      plain += selector.slice(at, end);
      at = end;
    } else if (char === ':') {
      at = pseudoEnd(selector, at);
    } else {
      plain += char;
      at++;
    }
  }
  // A space left at either end stood between a compound and a pseudo: a descendant.
  const compact = plain.replace(COMBINATOR_SPACES, '$1').replace(/\s+/g, ' ');
  return compact.replace(EMPTY_COMPOUND, '$1*');
}

function matchesSome(rule: Rule, documents: readonly MatchedDocument[]): boolean {
  return rule.selectors.some((selector) => {
    const plain = withoutPseudos(selector);
    try {
      return documents.some((document) => document.querySelector(plain) !== null);
    } catch {
      // A selector the DOM here cannot read may match in a browser.
      return true;
    }
  });
}

/** Removes from `container` every rule that matches nothing, and every conditional block left empty. */
function prune(container: Container, documents: readonly MatchedDocument[]): void {
  container.each((node: ChildNode) => {
    if (node.type === 'rule' && !matchesSome(node, documents)) node.remove();
    else if (node.type === 'atrule' && CONDITIONAL.has(node.name.toLowerCase()) && node.nodes) {
      prune(node, documents);
      if (node.nodes.length === 0) node.remove();
    }
  });
}

/**
 * The rules of `css` that can style an element of one of `pages` (whole HTML documents), in their order, with
 * every at-rule that is not a condition (font faces, keyframes) kept as it is.
 */
export function rulesUsedBy(css: string, pages: readonly string[]): string {
  const documents = pages.map((page) => new JSDOM(page).window.document);
  const root = parse(css);
  prune(root, documents);
  return root.toString();
}
