import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mimeType } from './mime.ts';
import type { ByteRange } from './range.ts';
import type { FoundFile } from './safePath.ts';

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  headers: Record<string, string>,
  range: ByteRange | null = null,
): void {
  const start = range?.start ?? 0;
  const end = range?.end ?? file.size - 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-type': mimeType(file.path),
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${file.size}` } : {}),
  });
  if (req.method === 'HEAD' || file.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file.path, { start, end });
  // Headers are already out, so a read failure can only cut the reply short.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
