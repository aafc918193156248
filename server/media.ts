import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseRange } from './range.ts';
import { plainText, sendReply } from './reply.ts';
import { fileInside, safeResolve } from './safePath.ts';
import { sendFile } from './sendFile.ts';

/** Pictures and videos the fixtures refer to. Video players seek with Range requests. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  urlPath: string,
): Promise<void> {
  const target = safeResolve(mediaDir, urlPath);
  if (target === null) {
    sendReply(res, plainText(400, 'Bad request path'));
    return;
  }
  const file = await fileInside(mediaDir, target);
  if (!file) {
    sendReply(res, plainText(404, 'Not found'));
    return;
  }
  const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const range = parseRange(req.headers.range, file.size);
  if (range === 'unsatisfiable') {
    sendReply(res, plainText(416, 'Range not satisfiable', { ...headers, 'content-range': `bytes */${file.size}` }));
    return;
  }
  await sendFile(req, res, { file }, headers, range);
}
