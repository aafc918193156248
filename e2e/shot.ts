// Saves screenshots where people (and the file viewer) can look at them after a run.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** Saves a PNG of the viewport to e2e/artifacts/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const path = `${ARTIFACTS}${name.replace(/[^\w.-]+/g, '-')}.png`;
  await page.screenshot({ path });
  return path;
}
