// A static server for the bench that delivers a build as a web host would: brotli or gzip, hashed files cached
// for good. It shows what the login page scores once delivery is right, whatever the demo server does.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** Maps a request path to a file inside root, or null when it would leave root. */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const relative = normalize(decoded === '/' ? '/index.html' : decoded).replace(/^[/\\]+/, '');
  const path = join(root, relative);
  return path === root || path.startsWith(root + sep) ? path : null;
}

function encode(body, ext, accepted) {
  if (!TEXT.has(ext)) return { body, encoding: undefined };
  if (/\bbr\b/.test(accepted)) {
    return { body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }), encoding: 'br' };
  }
  if (/\bgzip\b/.test(accepted)) return { body: gzipSync(body, { level: 9 }), encoding: 'gzip' };
  return { body, encoding: undefined };
}

/** Serves root on 127.0.0.1 at a free port; resolves to { url, stop }. */
export function startCompressedServer(root) {
  const cache = new Map();
  const server = createServer(async (request, response) => {
    const path = fileFor(root, new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let raw;
    try {
      if (!path) throw new Error('outside the build');
      raw = await readFile(path);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const ext = extname(path);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const key = `${path}\n${/\bbr\b/.test(accepted) ? 'br' : accepted}`;
    const encoded = cache.get(key) ?? encode(raw, ext, accepted);
    cache.set(key, encoded);
    response.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': path.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(encoded.encoding ? { 'content-encoding': encoded.encoding } : {}),
    });
    response.end(encoded.body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
