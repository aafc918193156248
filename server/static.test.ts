/*
 * Runs a real server over a small fake build and media folder in a temporary directory, and checks
 * what comes back over HTTP: types, caching, security headers, compression, byte ranges and
 * refused paths. The files are written while the module loads, before the shared server starts,
 * and removed once it has closed. Most cases only read them; the one that rewrites index.html has
 * to put it back, because other cases compare against the first text.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const FIRST_SCRIPT = 'document.documentElement.dataset.firstScreen = "login"';
const INDEX = `<!doctype html><script>${FIRST_SCRIPT}</script><title>Tirel Devorar</title>`;
/**
 * A policy hash covers the exact text between the script tags, so this is computed from the same
 * constant that INDEX embeds; one extra space in either would break the match.
 */
const FIRST_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(FIRST_SCRIPT).digest('base64')}'`;
const SECRET = '{"name":"not for browsers"}';

// <tmp>/package.json is what every traversal attempt tries to reach.
const root = mkdtempSync(join(tmpdir(), 'demo-static-'));
const staticDir = join(root, 'dist');
const mediaDir = join(root, 'media');
mkdirSync(join(staticDir, 'assets'), { recursive: true });
mkdirSync(join(mediaDir, 'videos'), { recursive: true });
writeFileSync(join(root, 'package.json'), SECRET);
writeFileSync(join(staticDir, 'index.html'), INDEX);
// The eight characters after the dash include digits and capitals, which is what marks a name
// under assets/ as hashed and earns it the year-long cache. The files in the root below get
// no-cache.
writeFileSync(join(staticDir, 'assets', 'index-BkX3a9Qz.js'), 'export {};');
writeFileSync(join(staticDir, 'manifest.webmanifest'), '{}');
writeFileSync(join(staticDir, 'sw.js'), 'self.skipWaiting();');
writeFileSync(join(staticDir, 'registerSW.js'), 'navigator.serviceWorker.register("./sw.js");');
// A script of its own size in each encoding, so a wrong pick or a wrong length shows.
const SCRIPT = `export const words = ${JSON.stringify('lorem ipsum '.repeat(400))};`;
writeFileSync(join(staticDir, 'assets', 'main-Cq81xZ0a.js'), SCRIPT);
writeFileSync(join(staticDir, 'assets', 'main-Cq81xZ0a.js.br'), brotliCompressSync(SCRIPT));
writeFileSync(join(staticDir, 'assets', 'main-Cq81xZ0a.js.gz'), gzipSync(SCRIPT));
// At 1 MiB the file does not fit in the first chunk a client receives, so a client that leaves
// then leaves in the middle of the download.
writeFileSync(join(staticDir, 'assets', 'big-D0wnL0ad.js'), Buffer.alloc(1024 * 1024, 'a'));
// Each byte is its own offset, so the body of a range reply shows directly which positions were
// sent.
writeFileSync(join(mediaDir, 'videos', 'clip.mp4'), '0123456789');

/**
 * Counts the descriptors of this process, which include the server's because it runs in the same
 * one. It needs a system with /proc. Reading the folder takes a descriptor itself, but does so in
 * each count alike.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ staticDir, mediaDir });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** The script sources the policy of the app's page allows. */
async function scriptSrc(): Promise<string | undefined> {
  const policy = String((await server.send('GET', '/')).headers['content-security-policy']);
  // Captures what stands between the directive's name and its semicolon, or gives undefined if the
  // policy has no such directive.
  return /script-src ([^;]*);/.exec(policy)?.[1];
}

describe('the built app', () => {
  // Paths that name no file, such as /tirelHome, get the page itself, and a query string does not
  // change that. A missing file under /assets/ gets a plain 404 without a cache header instead.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/tirelHome', 200, 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/enterOtp?next=1', 200, 'text/html; charset=utf-8', 'no-cache', INDEX],
    [
      '/assets/index-BkX3a9Qz.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'export {};',
    ],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache', '{}'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache', 'self.skipWaiting();'],
    [
      '/registerSW.js',
      200,
      'text/javascript; charset=utf-8',
      'no-cache',
      'navigator.serviceWorker.register("./sw.js");',
    ],
    ['/assets/index-Gone1234.js', 404, 'text/plain; charset=utf-8', undefined, 'Not found'],
  ])('GET %s → %i %s', async (path, status, type, cache, body) => {
    const res = await server.send('GET', path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.text).toBe(body);
    // The page's script hash is expected on every reply in the table, including scripts and the
    // 404, and not just on HTML.
    expect(res.headers['content-security-policy']).toContain(`script-src 'self' ${FIRST_SCRIPT_SOURCE};`);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['permissions-policy']).toBe('camera=(), microphone=(), geolocation=()');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
    expect(res.headers['content-security-policy']).toContain("worker-src 'self'; manifest-src 'self'");
  });

  // The server's preference decides, not the order in the header: br wins even when gzip is listed
  // first. A q of 0 rules an encoding out, `*` stands for those not named, and so `*;q=0, gzip`
  // leaves gzip alone.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const res = await server.send('GET', '/assets/main-Cq81xZ0a.js', {
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed reply too; otherwise a cache could hand that copy, or a
    // compressed one, to a client that asked for something else.
    expect(res.headers.vary).toBe('accept-encoding');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    const decode =
      encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : (bytes: Buffer) => bytes;
    expect(decode(res.bytes).toString()).toBe(SCRIPT);
    // SCRIPT is 4824 characters long, so a compressed body has to stay under 1206 bytes. This
    // catches plain text sent under an encoding's name.
    if (encoding !== undefined) expect(res.bytes.length).toBeLessThan(SCRIPT.length / 4);
  });

  it("allows index.html's inline script by its hash alone, and again after a new build changed it", async () => {
    expect(await scriptSrc()).toBe(`'self' ${FIRST_SCRIPT_SOURCE}`);
    const rebuilt = 'document.documentElement.dataset.firstScreen = "home"';
    writeFileSync(join(staticDir, 'index.html'), `<!doctype html><script>${rebuilt}</script>`);
    try {
      const hash = createHash('sha256').update(rebuilt).digest('base64');
      // Polled because the new hash need not show in the very next reply; each try requests the
      // page again.
      await expect.poll(scriptSrc).toBe(`'self' 'sha256-${hash}'`);
    } finally {
      writeFileSync(join(staticDir, 'index.html'), INDEX);
    }
  });

  it('sends a file the build left uncompressed as it is, whatever is accepted', async () => {
    // index.html has no .br or .gz beside it, so the lookup of compressed siblings comes up empty
    // and the file itself goes out.
    const res = await server.send('GET', '/tirelHome', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe(INDEX);
  });

  it('closes every file of 200 downloads the clients abandon', async () => {
    const before = openFiles();
    await Promise.all(
      Array.from(
        { length: 200 },
        () =>
          new Promise<void>((resolve, reject) => {
            const req = request(
              { host: '127.0.0.1', port: server.port, path: '/assets/big-D0wnL0ad.js', agent: false },
              (res) => {
                // The first data proves that the server has begun sending the file, so the
                // connection is cut during a transfer and not before one.
                res.once('data', () => {
                  req.destroy();
                  resolve();
                });
              },
            );
            req.on('error', reject);
            req.end();
          }),
      ),
    );
    // The server learns of the dropped connections a little later, hence the poll. The count may
    // also end below `before`, if a descriptor open at that time has closed since.
    await expect.poll(openFiles, { timeout: 5000 }).toBeLessThanOrEqual(before);
  });

  // Covers plain, percent-encoded and mixed dots and slashes, an encoded backslash, a null byte
  // and a broken escape. They arrive unaltered because the test client does not normalise paths.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/assets/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%5cpackage.json',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/media/../package.json',
    '/media/%2e%2e/package.json',
    '/media/videos/..%2f..%2fpackage.json',
  ])('refuses the traversal attempt %s', async (path) => {
    const res = await server.send('GET', path);
    // A 400 shows that the path itself was refused; a 404 would only mean that nothing was found
    // there.
    expect(res.status).toBe(400);
    expect(res.text).not.toContain(SECRET);
  });

  it('says the app is not built when the folder has no index.html', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'demo-empty-'));
    // Needs a server of its own, since the shared one has an index.html.
    const unbuilt = await startTestServer({ staticDir: empty });
    try {
      const res = await unbuilt.send('GET', '/tirelHome');
      expect(res.status).toBe(503);
      expect(res.text).toBe('App not built: run npm run build');
    } finally {
      await unbuilt.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('media', () => {
  // Both ends of a range are inclusive, so 2-5 is four bytes. An end past the file is cut to the
  // last offset, 9, and `-3` means the last three bytes. A start at 10 lies beyond the file: 416,
  // with only the size in Content-Range.
  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/10', '2345'],
    ['bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=8-100', 206, 'bytes 8-9/10', '89'],
    [undefined, 200, undefined, '0123456789'],
    ['bytes=10-', 416, 'bytes */10', 'Range not satisfiable'],
  ])('Range %s → %i', async (range, status, contentRange, body) => {
    const res = await server.send('GET', '/media/videos/clip.mp4', { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(contentRange);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.text).toBe(body);
  });

  it('serves video as video/mp4 and missing media as 404', async () => {
    expect((await server.send('GET', '/media/videos/clip.mp4')).headers['content-type']).toBe('video/mp4');
    expect((await server.send('GET', '/media/videos/none.mp4')).status).toBe(404);
  });
});
