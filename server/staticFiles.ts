import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, sep } from 'node:path';
import { acceptedEncodings } from './encoding.ts';
import { mimeType } from './mime.ts';
import { plainText, sendReply } from './reply.ts';
import { fileInside, safeResolve, type FoundFile } from './safePath.ts';
import { sendFile } from './sendFile.ts';

// Build tools name assets "<name>-<hash>.<ext>"; those never change, so browsers may keep them for good.
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+[-.]([A-Za-z0-9_-]{8,})\.[A-Za-z0-9]+$/;

function cacheControl(relativePath: string): string {
  const hash = HASHED_ASSET.exec(relativePath)?.[1];
  return hash !== undefined && /[0-9A-Z]/.test(hash) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Sends the best precompressed sibling the client accepts, else the file itself; the type stays the file's. */
async function sendBuilt(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  file: FoundFile,
  relativePath: string,
): Promise<void> {
  const headers = { 'cache-control': cacheControl(relativePath), vary: 'accept-encoding' };
  const contentType = mimeType(file.path);
  for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
    const compressed = await fileInside(staticDir, file.path + encoding.suffix);
    if (compressed) {
      await sendFile(req, res, { file: compressed, contentType }, { ...headers, 'content-encoding': encoding.name });
      return;
    }
  }
  await sendFile(req, res, { file }, headers);
}

/** The built web app; paths that name no file are the app's own deep links and get index.html. */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  urlPath: string,
): Promise<void> {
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
  if (file) return sendBuilt(req, res, staticDir, file, relative(staticDir, target).split(sep).join('/'));
  // A missing script or style must fail loudly, not arrive as HTML.
  if (urlPath.startsWith('/assets/')) {
    sendReply(res, plainText(404, 'Not found'));
    return;
  }
  await sendBuilt(req, res, staticDir, index, 'index.html');
}
