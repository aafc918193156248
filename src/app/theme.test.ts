import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Colours live in theme.css under names; every other stylesheet refers to them. A misspelt name is not an
// error in CSS: the declaration silently falls back, so these checks are the only place it shows.
const srcDir = join(__dirname, '..');
const themeFile = join('app', 'theme.css');

function sourceFiles(ending: string): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith(ending));
}

function read(file: string): string {
  return readFileSync(join(srcDir, file), 'utf8');
}

function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '');
}

const hexColour = /#[0-9a-fA-F]{3,8}\b/g;

/** The custom properties theme.css declares, and those the code sets on the document at run time. */
function declaredNames(): Set<string> {
  const names = new Set([...withoutComments(read(themeFile)).matchAll(/(--tirel-[\w-]+)\s*:/g)].map((m) => m[1]));
  for (const file of sourceFiles('.ts')) {
    for (const m of read(file).matchAll(/setProperty\('(--tirel-[\w-]+)'/g)) names.add(m[1]);
  }
  return names;
}

describe('the theme', () => {
  it('is the only stylesheet with colour literals', () => {
    const literals = sourceFiles('.css')
      .filter((file) => file !== themeFile)
      .flatMap((file) => (withoutComments(read(file)).match(hexColour) ?? []).map((hex) => `${file}: ${hex}`));
    expect(literals).toEqual([]);
  });

  it('declares every name the stylesheets use', () => {
    const declared = declaredNames();
    const undeclared = sourceFiles('.css').flatMap((file) =>
      [...read(file).matchAll(/var\((--tirel-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });
});
