import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCompressedServer } from './benchCompressedServer.mjs';

const SCRIPT = `export const text = ${JSON.stringify('a'.repeat(2000))};`;
const root = mkdtempSync(join(tmpdir(), 'bench-served-'));
const build = join(root, 'dist');
mkdirSync(join(build, 'assets'), { recursive: true });
writeFileSync(join(root, 'secret.json'), '{"not":"served"}');
writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(build, 'assets', 'index-BkX3a9Qz.js'), SCRIPT);
writeFileSync(join(build, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let server: { url: string; stop(): Promise<void> };
beforeAll(async () => {
  server = await startCompressedServer(build);
});
afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

// A raw request: fetch would decode the body and normalise the path, hiding what the server did.
function get(path: string, acceptEncoding = '') {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const { port } = new URL(server.url);
    const req = request({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the bench compressing server', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('answers "%s" with %s and the same script', async (accepted, encoding, decode) => {
    const response = await get('/assets/index-BkX3a9Qz.js', accepted);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(response.body).toString()).toBe(SCRIPT);
  });

  it('caches hashed files for good and the page itself never', async () => {
    expect((await get('/assets/index-BkX3a9Qz.js')).headers['cache-control']).toContain('immutable');
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });

  it('sends pictures as they are', async () => {
    const response = await get('/favicon.png', 'br');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['content-type']).toBe('image/png');
  });

  it.each(['/../secret.json', '/%2e%2e/secret.json', '/assets/..%2f..%2fsecret.json', '/%E0%A4%A'])('refuses %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.body.toString()).not.toContain('served');
  });
});
