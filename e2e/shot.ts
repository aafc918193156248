// Saves screenshots where people (and the file viewer) can look at them after a run.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** Makes the artefacts folder and returns where the PNG named `name` goes: e2e/artifacts/<name>.png. */
export async function artifactPath(name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  return `${ARTIFACTS}${name.replace(/[^\w.-]+/g, '-')}.png`;
}

/** Saves a PNG of the viewport to e2e/artifacts/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const path = await artifactPath(name);
  await page.screenshot({ path });
  return path;
}
