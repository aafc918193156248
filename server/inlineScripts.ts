import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

let known: { readonly file: string; readonly mtimeMs: number; readonly sources: readonly string[] } | null = null;

/**
 * The policy's sources for the inline scripts of the built index.html, each by its SHA-256, so that no other
 * inline script may run; read again whenever a new build replaced the file.
 */
export function inlineScriptSources(staticDir: string): readonly string[] {
  const file = join(staticDir, 'index.html');
  let mtimeMs: number;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  if (known?.file !== file || known.mtimeMs !== mtimeMs) {
    const html = readFileSync(file, 'utf8');
    const sources = [...html.matchAll(INLINE_SCRIPT)].map(
      ([, body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
    );
    known = { file, mtimeMs, sources };
  }
  return known.sources;
}
