/*
 * Checks how browser queries become build targets and the ES edition whose built-ins may be used.
 * The table passes its own queries; the last test gives none, so the edition for the app's own
 * engines is compared with the lib setting in tsconfig.json.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildTargets, builtInEdition, oldestEngines } from './engines.mjs';

describe('the engines the app runs on', () => {
  it.each<[string[], string[], number]>([
    [['safari >= 16.4', 'ios_saf >= 16.4', 'chrome >= 111', 'and_chr >= 111'], ['chrome111', 'safari16.4'], 2023],
    // The iOS 15 web view lacks `at` before 15.4 and toSorted before 16.
    [['ios_saf >= 15', 'chrome >= 111'], ['chrome111', 'safari15.0'], 2021],
    [['ios_saf >= 15.4', 'chrome >= 111'], ['chrome111', 'safari15.4'], 2022],
    [['safari >= 17.4', 'chrome >= 119'], ['chrome119', 'safari17.4'], 2024],
  ])('%j builds for %j and may use the built-ins of ES%d', (queries, targets, edition) => {
    expect(buildTargets(queries)).toEqual(targets);
    expect(builtInEdition(queries)).toBe(edition);
  });

  it('refuses an engine it has no target for', () => {
    expect(() => oldestEngines(['firefox >= 128'])).toThrow('is not one the app is built for');
  });

  it("holds the source to the built-ins of the app's own engines", () => {
    const config = JSON.parse(readFileSync(new URL('../tsconfig.json', import.meta.url), 'utf8')) as {
      compilerOptions: { lib: string[] };
    };
    // Keeps whole editions such as ES2023 and drops entries such as DOM or ES2023.Array.
    const editions = config.compilerOptions.lib.filter((lib) => /^ES\d{4}$/i.test(lib));
    // A second edition in lib fails here too, since the list must hold exactly one.
    expect(editions).toEqual([`ES${builtInEdition()}`]);
  });
});
