// Parsing into an inert document runs no script and loads nothing, so this is safe for any server text.
const parser = (): DOMParser => new DOMParser();

// Text without markup, references or carriage returns parses to itself; most titles and dates are so.
const isPlain = (text: string): boolean => !/[<&\r\0]/.test(text);

/** The second parse: text that was itself escaped HTML is decoded once more. */
const decodedAgain = (once: string): string => parser().parseFromString(once, 'text/html').documentElement.textContent ?? '';

/**
 * The plain text of a server title or date: parsed once for the body's text, then that text parsed again,
 * so markup goes, character references are decoded, and text that is itself escaped HTML is decoded twice.
 */
export function parseHtmlString(text: string): string {
  if (isPlain(text)) return text;
  return decodedAgain(parser().parseFromString(text, 'text/html').body.textContent ?? '');
}

// Elements that stand on lines of their own when a browser lays them out.
const LINE_ELEMENTS = 'address, article, aside, blockquote, dd, div, dl, dt, figcaption, figure, footer, h1, h2, h3, h4, h5, h6, header, hr, li, ol, p, pre, section, table, tr, ul';

/**
 * The plain text of a server text read as a whole (a description), decoded as `parseHtmlString` does, except
 * that paragraphs, list items and line breaks each start a new line instead of running into the next one.
 */
export function parseHtmlLines(text: string): string {
  if (isPlain(text)) return text;
  const body = parser().parseFromString(text, 'text/html').body;
  // What a browser never shows as text.
  for (const unseen of body.querySelectorAll('script, style, template')) unseen.remove();
  for (const lineBreak of body.querySelectorAll('br')) lineBreak.replaceWith('\n');
  for (const element of body.querySelectorAll(LINE_ELEMENTS)) {
    element.before('\n');
    element.after('\n');
  }
  // Neighbouring blocks give one line break, not an empty line each; none is left at either end.
  const once = (body.textContent ?? '').replace(/\n(?:[ \t]*\n)+/g, '\n').replace(/^\n+|\n+$/g, '');
  return decodedAgain(once);
}
