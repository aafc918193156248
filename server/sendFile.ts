import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { mimeType } from './mime.ts';
import type { ByteRange } from './range.ts';
import type { FoundFile } from './safePath.ts';

/** Where the bytes come from (a precompressed sibling, say) and the type the client is told, when they differ. */
export interface FileBody {
  file: FoundFile;
  contentType?: string;
}

export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  { file, contentType = mimeType(file.path) }: FileBody,
  headers: Record<string, string>,
  range: ByteRange | null = null,
): Promise<void> {
  const start = range?.start ?? 0;
  const end = range?.end ?? file.size - 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-type': contentType,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${file.size}` } : {}),
  });
  if (req.method === 'HEAD' || file.size === 0) {
    res.end();
    return;
  }
  // pipeline closes the file when the client goes away mid-download, which pipe() never does.
  try {
    await pipeline(createReadStream(file.path, { start, end }), res);
  } catch {
    // Headers are already out, so a read failure or an aborted download can only cut the reply short.
    res.destroy();
  }
}
