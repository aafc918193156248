import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, sep } from 'node:path';
import { plainText, sendReply } from './reply.ts';
import { fileInside, safeResolve } from './safePath.ts';
import { sendFile } from './sendFile.ts';

// Build tools name assets "<name>-<hash>.<ext>"; those never change, so browsers may keep them for good.
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+[-.]([A-Za-z0-9_-]{8,})\.[A-Za-z0-9]+$/;

function cacheControl(relativePath: string): string {
  const hash = HASHED_ASSET.exec(relativePath)?.[1];
  return hash !== undefined && /[0-9A-Z]/.test(hash) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The built web app; paths that name no file are the app's own deep links and get index.html. */
export async function serveApp(req: IncomingMessage, res: ServerResponse, staticDir: string, urlPath: string): Promise<void> {
  const index = await fileInside(staticDir, join(staticDir, 'index.html'));
  if (!index) {
    sendReply(res, plainText(503, 'App not built: run npm run build'));
    return;
  }
  const target = safeResolve(staticDir, urlPath);
  if (target === null) {
    sendReply(res, plainText(400, 'Bad request path'));
    return;
  }
  const file = await fileInside(staticDir, target);
  if (file) {
    const relativePath = relative(staticDir, target).split(sep).join('/');
    sendFile(req, res, file, { 'cache-control': cacheControl(relativePath) });
    return;
  }
  // A missing script or style must fail loudly, not arrive as HTML.
  if (urlPath.startsWith('/assets/')) {
    sendReply(res, plainText(404, 'Not found'));
    return;
  }
  sendFile(req, res, index, { 'cache-control': 'no-cache' });
}
