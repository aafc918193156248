import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { takesBody } from './body.ts';
import { isOwnOrigin } from './origin.ts';
import { plainText, type Reply } from './reply.ts';

/** Who may use one of the server's own channels, in the words of its refusals. */
export interface Channel {
  /** What is sent, e.g. "Push messages". */
  readonly what: string;
  /** Who may send it, e.g. "npm run push or a page of this server". */
  readonly from: string;
}

function sameKey(given: string | string[] | undefined, key: string | null): boolean {
  if (typeof given !== 'string' || key === null) return false;
  const [a, b] = [Buffer.from(given), Buffer.from(key)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The refusal of a request that neither carries this run's key nor comes from a page of this server, or that
 * sends a body other than JSON; null when it may go on. A page of another origin can post JSON only after a
 * preflight, which this server never grants, so it cannot reach the channel even in a browser without Origin.
 */
export function senderRefusal(req: IncomingMessage, key: string | null, channel: Channel): Reply | null {
  if (!sameKey(req.headers['x-push-key'], key) && !isOwnOrigin(req)) {
    return plainText(403, `${channel.what} come from ${channel.from}`);
  }
  if (takesBody(req.method) && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    return plainText(415, `${channel.what} are sent as application/json`);
  }
  return null;
}
