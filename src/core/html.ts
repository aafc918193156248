// Parsing into an inert document runs no script and loads nothing, so this is safe for any server text.
const parser = (): DOMParser => new DOMParser();

/**
 * The plain text of a server title or date: parsed once for the body's text, then that text parsed again,
 * so markup goes, character references are decoded, and text that is itself escaped HTML is decoded twice.
 */
export function parseHtmlString(text: string): string {
  // Text without markup, references or carriage returns parses to itself; most titles and dates are so.
  if (!/[<&\r\0]/.test(text)) return text;
  const once = parser().parseFromString(text, 'text/html').body.textContent ?? '';
  return parser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
}
