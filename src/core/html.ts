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

/**
 * The plain text of a server title or date: parsed once for the body's text, then that text parsed again,
 * so markup goes, character references are decoded, and text that is itself escaped HTML is decoded twice.
 */
export function parseHtmlString(text: string): string {
  // Text without markup, references or carriage returns parses to itself; most titles and dates are so.
  if (!/[<&\r\0]/.test(text)) return text;
  const once = parseInert(text).body.textContent ?? '';
  return parseInert(once).documentElement.textContent ?? '';
}
