// Chromium checks every inline event handler its HTML parser meets against the page's Content-Security-
// Policy, even in a DOMParser document, and reports each one as a violation. A parser taken from a frame that
// has since been removed makes documents that belong to no live browsing context: nothing in them is checked,
// run or loaded, so server text of any kind is parsed there.
let inert: DOMParser | null = null;

function removedFrameParser(): DOMParser | null {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  document.body.append(frame);
  // The frame's window is a global of its own, with its own DOMParser.
  const FrameParser = (frame.contentWindow as (Window & typeof globalThis) | null)?.DOMParser;
  frame.remove();
  if (!FrameParser) return null;
  try {
    const parser = new FrameParser();
    parser.parseFromString('', 'text/html');
    return parser;
  } catch {
    // Some engines refuse to parse for a removed frame.
    return null;
  }
}

function inertParser(): DOMParser {
  // Where a removed frame cannot parse, the page's own parser is as safe, only noisier.
  inert ??= removedFrameParser() ?? new DOMParser();
  return inert;
}

/** Server HTML parsed into a document of its own, with no script context. */
export function parseInert(html: string): Document {
  return inertParser().parseFromString(html, 'text/html');
}

// Text without markup, references or carriage returns parses to itself; most titles and dates are so.
const isPlain = (text: string): boolean => !/[<&\r\0]/.test(text);

// Text without markup only needs its character references decoded as the parser decodes them. A detached text
// area reads its content so and makes no elements of it, so nothing is checked or loaded; building the inert
// parser's frame costs more than all the rest of a first timeline's titles together.
let references: HTMLTextAreaElement | null = null;
const LEADING_SPACE = /^[\t\n\f\r ]+/;

/** The body's text of `text` parsed as a document, for text with no `<` in it. */
function referencesDecoded(text: string): string {
  references ??= document.createElement('textarea');
  // The parser drops NUL characters in the body and white space before it; the text area keeps both.
  references.innerHTML = text.replaceAll('\0', '');
  return (references.textContent ?? '').replace(LEADING_SPACE, '');
}

/** The body's text of a server text parsed as a document. */
const bodyText = (html: string): string =>
  html.includes('<') ? (parseInert(html).body.textContent ?? '') : referencesDecoded(html);

/** The second parse: text that was itself escaped HTML is decoded once more. */
const decodedAgain = (once: string): string =>
  once.includes('<') ? (parseInert(once).documentElement.textContent ?? '') : referencesDecoded(once);

/**
 * The plain text of a server title or date: parsed once for the body's text, then that text parsed again,
 * so markup goes, character references are decoded, and text that is itself escaped HTML is decoded twice.
 */
export function parseHtmlString(text: string): string {
  if (isPlain(text)) return text;
  return decodedAgain(bodyText(text));
}

// Elements that stand on lines of their own when a browser lays them out.
const LINE_ELEMENTS =
  'address, article, aside, blockquote, dd, div, dl, dt, figcaption, figure, footer, h1, h2, h3, h4, h5, h6, header, hr, li, ol, p, pre, section, table, tr, ul';

/**
 * The plain text of a server text read as a whole (a description), decoded as `parseHtmlString` does, except
 * that paragraphs, list items and line breaks each start a new line instead of running into the next one.
 */
export function parseHtmlLines(text: string): string {
  if (isPlain(text)) return text;
  const lines = text.includes('<') ? markupLines(text) : referencesDecoded(text);
  // Neighbouring blocks give one line break, not an empty line each; none is left at either end.
  return decodedAgain(lines.replace(/\n(?:[ \t]*\n)+/g, '\n').replace(/^\n+|\n+$/g, ''));
}

/** The body's text of server markup, with a line break around each block and at each `<br>`. */
function markupLines(text: string): string {
  const body = parseInert(text).body;
  // What a browser never shows as text.
  for (const unseen of body.querySelectorAll('script, style, template')) unseen.remove();
  for (const lineBreak of body.querySelectorAll('br')) lineBreak.replaceWith('\n');
  for (const element of body.querySelectorAll(LINE_ELEMENTS)) {
    element.before('\n');
    element.after('\n');
  }
  return body.textContent ?? '';
}
