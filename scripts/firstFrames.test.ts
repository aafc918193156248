/*
 * Checks that styleFromPage rewrites a style sheet's relative addresses for a page one folder
 * above it, and leaves data, absolute, root and fragment addresses as written.
 */
import { describe, expect, it } from 'vitest';
import { styleFromPage } from './firstFrames.ts';

describe("a style sheet's addresses as index.html reads them", () => {
  it.each([
    ['url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['url("./font.woff2")', 'url("./assets/font.woff2")'],
    ["url('../assets/images/lines.png')", "url('./assets/images/lines.png')"],
    ['url(font.woff2)', 'url(./assets/font.woff2)'],
    ['url(data:image/png;base64,AA)', 'url(data:image/png;base64,AA)'],
    ['url(https://example.com/a.png)', 'url(https://example.com/a.png)'],
    ['url(/a.png)', 'url(/a.png)'],
    ['url(#wave)', 'url(#wave)'],
  ])('%s → %s', (written, read) => {
    // The sheet lies in assets/, so ./font.woff2 gains that folder, while
    // ../assets/images/lines.png climbs out and comes back in.
    expect(styleFromPage(`a{background:${written}}`, 'assets/index-1.css')).toBe(`a{background:${read}}`);
  });
});
