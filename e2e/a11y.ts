// Runs axe-core on the current page and fails on serious or critical accessibility problems.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string;
  help: string;
  helpUrl: string;
  targets: string[];
}

type AxeWindow = Window & { axe?: typeof Axe };

function listFindings(findings: Finding[]): string {
  return findings
    .map((f) => `- ${f.id} (${f.impact}): ${f.help}\n    ${f.targets.join('\n    ')}\n    ${f.helpUrl}`)
    .join('\n');
}

export async function checkA11y(page: Page, label: string): Promise<void> {
  // The server's CSP (script-src 'self') blocks an inline <script>, but not code the driver evaluates itself,
  // so the page keeps its real policy while being checked.
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) await page.evaluate(AXE_SOURCE);
  const findings = await page.evaluate(async (): Promise<Finding[]> => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core did not load into the page');
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      helpUrl: v.helpUrl,
      targets: v.nodes.map((n) => n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' | ')),
    }));
  });
  const blocking = findings.filter((f) => BLOCKING.has(f.impact));
  if (blocking.length > 0) {
    throw new Error(`Accessibility problems on "${label}":\n${listFindings(blocking)}`);
  }
}
