import type { IncomingMessage } from 'node:http';
import { HttpError } from './httpError.ts';

export const BODY_LIMIT = 1024 * 1024;

const tooLarge = (limit: number): HttpError => new HttpError(413, `Request body is larger than ${limit} bytes`);

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

const announcesBody = (req: IncomingMessage): boolean =>
  req.headers['transfer-encoding'] !== undefined || (req.headers['content-length'] ?? '0') !== '0';

export const takesBody = (method: string | undefined): boolean => BODY_METHODS.has(method ?? 'GET');

/** Only POST, PUT and PATCH take a body; any other request that comes with one is refused before it is read. */
export function refuseUnwantedBody(req: IncomingMessage): void {
  if (announcesBody(req) && !takesBody(req.method))
    throw new HttpError(400, `${req.method ?? 'GET'} requests take no body`);
}

/** Some of the body is still to come: a reply now must close the connection, or Node reads the rest to reuse it. */
export function bodyLeftUnread(req: IncomingMessage): boolean {
  return announcesBody(req) && !req.complete;
}

/** Reads the whole body, refusing one over `limit` bytes or one still arriving after `timeoutMs`. */
export function readBody(req: IncomingMessage, timeoutMs: number, limit = BODY_LIMIT): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // A client that trickles its body would otherwise hold the connection as long as it likes.
    const timer = setTimeout(() => {
      stop();
      reject(new HttpError(408, `Request body took longer than ${timeoutMs / 1000} s`));
    }, timeoutMs);
    const stop = (): void => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        stop();
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = (): void => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error): void => {
      stop();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** An empty body reads as null. */
export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return null;
  try {
    return JSON.parse(utf8.decode(raw));
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
}
