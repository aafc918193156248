/*
 * Checks that server text comes out as a browser's parser would read it, whichever route the code
 * takes to decode it. Inputs with known results are compared with written text, while inputs that
 * have references but no markup are compared with two passes of a real `DOMParser`. The
 * line-keeping variant is checked for where it breaks lines and where it merges them. Rows that
 * hold a script rely on a global of the shared window, which stays undefined as long as the
 * script's text is not executed.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlLines, parseHtmlString } from './html';

describe('parseHtmlString', () => {
  it.each([
    ['plain text', 'Safety week', 'Safety week'],
    ['markup', 'Health <b>&amp;</b> Safety', 'Health & Safety'],
    ['character references', 'Q&amp;A &quot;live&quot; &#39;today&#39; &laquo;x&raquo;', 'Q&A "live" \'today\' «x»'],
    ['escaped markup, decoded twice', '&lt;b&gt;Bold&lt;/b&gt; news', 'Bold news'],
    ['a script, which never runs', '<script>window.ranScript = 1</script>Title', 'Title'],
    ['Arabic with markup', '<p>أسبوع <i>السلامة</i></p>', 'أسبوع السلامة'],
    ['empty text', '', ''],
    ['a carriage return, normalised as the parser does', 'line one\r\nline two', 'line one\nline two'],
    ['spaces and new lines kept', '  Two  spaces\nand a line ', '  Two  spaces\nand a line '],
  ])('%s', (_, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
    expect((window as { ranScript?: number }).ranScript).toBeUndefined();
  });
});

// What a browser's parser makes of a text parsed twice, as the two functions promise.
const parsedTwice = (html: string): string => {
  // The first pass takes the body's text only, the second the whole document's.
  // '&lt;b&gt;Bold&lt;/b&gt;' becomes '<b>Bold</b>' here and 'Bold' on the next line.
  const once = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
};

// No input here holds a `<`, so the first decoding goes through the text area. The second does
// too, unless the first one produced a `<`, as it does for the escaped markup.
describe('text with references and no markup, decoded without the parser', () => {
  it.each([
    ['references', 'Q&amp;A &#8211; &#x41;&nbsp;&copy;'],
    ['references without their semicolon', 'AT&T &amp more &notit; &ampx'],
    ['white space before the text, written or referenced', '  \n&#32;&#9;Title &amp; more'],
    ['a carriage return and a NUL', 'one\r\ntwo\rthree\0four &amp;'],
    ['a referenced carriage return', 'one&#13;two &amp;'],
    ['text escaped twice', '&amp;amp; &amp;lt;b&amp;gt;'],
    ['escaped markup', '&lt;b&gt;Bold&lt;/b&gt; &amp; &lt;script&gt;x&lt;/script&gt;'],
    ['an unknown or broken reference', '&#xD800; &#0; &bogus; & alone'],
  ])('%s', (_, html) => {
    expect(parseHtmlString(html)).toBe(parsedTwice(html));
  });
});

// Empty lines survive only in text that returns early as plain. One reference such as `&amp;`
// sends the text through the step that merges them.
describe('parseHtmlLines', () => {
  it.each([
    [
      'paragraphs, one to a line',
      '<p>Not cooled since <b>Sunday</b>.</p><p>Temperature reads 29&deg;C &amp; rising.</p>',
      'Not cooled since Sunday.\nTemperature reads 29°C & rising.',
    ],
    [
      'line breaks and list items',
      'Steps:<br>one<ul><li>two</li><li>three</li></ul>done',
      'Steps:\none\ntwo\nthree\ndone',
    ],
    ['text typed with new lines, kept', 'Dropped it.\nStill starts &amp; runs.', 'Dropped it.\nStill starts & runs.'],
    ['empty lines of a text with references, as one', '\nDropped &amp;\n \n\nran.\n', 'Dropped &\nran.'],
    ['plain text as it is', 'Dropped it.\n\nStill starts.', 'Dropped it.\n\nStill starts.'],
    [
      'Arabic paragraphs',
      '<p>منذ <b>يوم الأحد</b>.</p><p>تبلغ الحرارة ٢٩&deg;</p>',
      'منذ يوم الأحد.\nتبلغ الحرارة ٢٩°',
    ],
    ['a script, which never runs', '<p>Title</p><script>window.ranScript = 1</script>', 'Title'],
  ])('%s', (_, html, text) => {
    // Two paragraphs A and B first read as '\nA\n\nB\n', with a break on either side of each
    // block. Merging the inner pair and trimming the ends leaves 'A\nB'.
    expect(parseHtmlLines(html)).toBe(text);
    expect((window as { ranScript?: number }).ranScript).toBeUndefined();
  });
});
