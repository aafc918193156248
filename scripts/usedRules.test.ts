import { describe, expect, it } from 'vitest';
import { rulesUsedBy, withoutPseudos } from './usedRules.ts';

describe('a selector stripped of its states', () => {
  it.each([
    ['.a:hover', '.a'],
    ['.a::before', '.a'],
    [':root', '*'],
    ['a > :first-child', 'a>*'],
    [':is(.a, .b) .c', '* .c'],
    ['.a:not(.b, .c)::placeholder', '.a'],
    ['.a :focus-visible', '.a *'],
    ['[data-x="a:b"]:checked', '[data-x="a:b"]'],
    ['html[dir=rtl]  .a  +  .b', 'html[dir=rtl] .a+.b'],
  ])('%s → %s', (selector, plain) => {
    expect(withoutPseudos(selector)).toBe(plain);
  });
});

describe('the rules that can style a page', () => {
  const page = '<html lang="en"><body><div class="frame"><button class="go">Go</button></div></body></html>';
  it.each([
    ['a matched rule', '.go{color:red}', '.go{color:red}'],
    ['a rule of elements absent', '.gone{color:red}', ''],
    ['a list of which one selector matches', '.gone,.go{color:red}', '.gone,.go{color:red}'],
    ['a state of a present element', '.go:hover{color:red}', '.go:hover{color:red}'],
    ['a rule on the language of the page', 'html[lang="ar"] .go{color:red}', ''],
    [
      'a media block with one matched rule',
      '@media (min-width:1px){.gone{a:b}.go{c:d}}',
      '@media (min-width:1px){.go{c:d}}',
    ],
    ['a media block with none', '@media (min-width:1px){.gone{a:b}}', ''],
    ['a font face', '@font-face{font-family:X;src:url(x.woff2)}', '@font-face{font-family:X;src:url(x.woff2)}'],
    ['keyframes', '@keyframes spin{from{opacity:0}to{opacity:1}}', '@keyframes spin{from{opacity:0}to{opacity:1}}'],
    ['custom properties', ':root{--c:red}', ':root{--c:red}'],
    ['a selector the DOM cannot read', '.go:::x{color:red}', '.go:::x{color:red}'],
  ])('%s', (_case, css, kept) => {
    expect(rulesUsedBy(css, [page])).toBe(kept);
  });

  it('keeps a rule that matches in any of the pages', () => {
    const arabic = page.replace('lang="en"', 'lang="ar"');
    expect(rulesUsedBy('html[lang="ar"] .go{color:red}', [page, arabic])).toBe('html[lang="ar"] .go{color:red}');
  });
});
