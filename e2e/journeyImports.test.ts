// Journey files reach their helpers through one module, so a helper can move or split without touching them.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const E2E = fileURLToPath(new URL('.', import.meta.url));
const IMPORT = /^\s*(?:import|export)\s[^'";]*?from\s+'([^']+)'|^\s*import\s+'([^']+)'|\bimport\(\s*'([^']+)'\s*\)/gm;

/** The modules a file imports that a journey may not: anything but the harness, Node's own and Playwright's types. */
function foreignImports(text: string): string[] {
  return [...text.matchAll(IMPORT)]
    .map((match) => ({ from: match[1] ?? match[2] ?? match[3] ?? '', typeOnly: /^\s*import\s+type\s/.test(match[0]) }))
    .filter(
      ({ from, typeOnly }) =>
        from !== './harness.js' && !from.startsWith('node:') && !(from === 'playwright-core' && typeOnly),
    )
    .map(({ from }) => from);
}

describe('journey imports', () => {
  it.each([
    [
      "import { checkA11y } from './harness.js';\nimport type { Page } from 'playwright-core';\nimport assert from 'node:assert/strict';",
      [],
    ],
    ["import { settle } from './appSteps.js';", ['./appSteps.js']],
    ["import { chromium } from 'playwright-core';", ['playwright-core']],
    ["import {\n  readPushKey,\n} from '../scripts/pushKey.mjs';", ['../scripts/pushKey.mjs']],
    ["const late = await import('./shot.js');", ['./shot.js']],
  ])('finds what a journey may not import in %j', (text, expected) => {
    expect(foreignImports(text)).toEqual(expected);
  });

  it.each(readdirSync(E2E).filter((name) => name.endsWith('.e2e.ts')))(
    '%s imports its helpers only from the harness',
    (name) => {
      expect(foreignImports(readFileSync(`${E2E}${name}`, 'utf8'))).toEqual([]);
    },
  );
});
