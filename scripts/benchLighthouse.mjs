// The bench's Lighthouse audit: the pinned Lighthouse CLI, mobile preset, run on the machine's Chromium.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, requireChromium } from '../e2e/chromium.mjs';

const LIGHTHOUSE = fileURLToPath(new URL('../node_modules/.bin/lighthouse', import.meta.url));
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const AUDIT_TIMEOUT_MS = 120_000;

/** Audits one address and returns each category's score out of 100, or throws saying why there is none. */
export function lighthouseScores(url) {
  const args = [
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(LIGHTHOUSE, args, {
      env: { ...process.env, CHROME_PATH: requireChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: AUDIT_TIMEOUT_MS,
    });
    let report = '';
    let errors = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => {
      report += chunk;
    });
    child.stderr.setEncoding('utf8').on('data', (chunk) => {
      errors = (errors + chunk).slice(-2000);
    });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`lighthouse exited with ${code ?? signal}: ${errors.trim() || 'no message'}`));
        return;
      }
      try {
        const { categories, runtimeError } = JSON.parse(report);
        if (runtimeError) throw new Error(`${runtimeError.code}: ${runtimeError.message}`);
        const scores = {};
        for (const id of CATEGORIES) {
          const score = categories[id]?.score;
          if (typeof score !== 'number') throw new Error(`the report has no ${id} score`);
          scores[id] = Math.round(score * 100);
        }
        resolve(scores);
      } catch (error) {
        reject(new Error(`lighthouse report unreadable: ${error.message}`));
      }
    });
  });
}
