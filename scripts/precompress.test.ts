/*
 * Runs precompressDir on a temporary folder of text files, a tiny script and a picture, then reads
 * back what was written beside them. The copies must unpack to the original text, and the files
 * that are too small, not text or already compressed must gain none.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.ts';

const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 26 bytes 200 times make 5,200: above the 1,024-byte minimum, and repetitive enough to shrink
 * below a tenth.
 */
const TEXT = 'const greeting = "hello";\n'.repeat(200);

describe('precompressDir', () => {
  it('puts brotli and gzip copies beside text files only, nested too, and not beside its own copies', async () => {
    mkdirSync(join(dir, 'assets', 'deep'), { recursive: true });
    const texts = [
      'index.html',
      'sw.js',
      'manifest.webmanifest',
      'assets/app-Ab12Cd34.css',
      'assets/deep/page-Zx98Yw76.js',
    ];
    for (const name of texts) writeFileSync(join(dir, name), TEXT);
    writeFileSync(join(dir, 'assets', 'tiny.js'), 'export {};');
    // 8,000 equal bytes would compress well, so only the .png extension keeps this file out.
    writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(8000, 7));
    await precompressDir(dir);
    // The second run finds the first run's .br and .gz files and must pass them over.
    await precompressDir(dir);
    for (const name of texts) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString(), name).toBe(TEXT);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString(), name).toBe(TEXT);
      expect(readFileSync(join(dir, `${name}.br`)).length).toBeLessThan(TEXT.length / 10);
    }
    for (const name of [
      'assets/tiny.js.br',
      'assets/photo.png.br',
      'assets/photo.png.gz',
      'index.html.br.br',
      'index.html.gz.gz',
    ]) {
      expect(existsSync(join(dir, name)), name).toBe(false);
    }
  });
});
