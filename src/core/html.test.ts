import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './html';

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
