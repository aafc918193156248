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

  // The primary red and the light greys of the design are too faint for text: these shades stand in for them.
  it.each([
    ['--tirel-primary-strong', '--tirel-card'],
    ['--tirel-primary-strong', '--tirel-page'],
    ['--tirel-text-inverse', '--tirel-primary-strong'],
    ['--tirel-text-inverse', '--tirel-muted'],
    ['--tirel-text-secondary', '--tirel-page'],
    ['--tirel-text-hint', '--tirel-card'],
    ['--tirel-text-meta', '--tirel-card'],
    ['--tirel-text-subtle', '--tirel-card'],
    ['--tirel-text', '--tirel-page'],
  ])('gives text in %s on %s a contrast of at least 4.5:1', (text, ground) => {
    const colours = themeColours();
    const [under, over] = [colours.get(ground), colours.get(text)];
    if (!under || !over) throw new Error(`${text} or ${ground} is not a colour of the theme`);
    expect(contrast(over, under)).toBeGreaterThanOrEqual(4.5);
  });
});

type Rgba = readonly [number, number, number, number];

/** The theme's colours by name, written as hex or rgba(); other values (references, lists) are left out. */
function themeColours(): Map<string, Rgba> {
  const colours = new Map<string, Rgba>();
  for (const [, name, value] of withoutComments(read(themeFile)).matchAll(/(--tirel-[\w-]+)\s*:\s*([^;]+);/g)) {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim())?.[1];
    const rgba = /^rgba?\(([^)]+)\)$/.exec(value.trim())?.[1];
    if (hex) {
      const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
      const [r = 0, g = 0, b = 0] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
      colours.set(name, [r, g, b, 1]);
    } else if (rgba) {
      const [r = 0, g = 0, b = 0, a = 1] = rgba.split(',').map(Number);
      colours.set(name, [r, g, b, a]);
    }
  }
  return colours;
}

/** WCAG's relative luminance of an opaque colour. */
function luminance(rgb: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of a text colour, laid over an opaque ground. */
function contrast([r, g, b, a]: Rgba, ground: Rgba): number {
  const laid = [r, g, b].map((channel, at) => channel * a + (ground[at] ?? 0) * (1 - a));
  const [light = 0, dark = 0] = [luminance(laid), luminance(ground)].toSorted((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
