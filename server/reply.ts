import type { ServerResponse } from 'node:http';
import { bodyLeftUnread } from './body.ts';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

/** A finished answer; handlers return one and the app writes it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function plainText(status: number, text: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': TEXT_TYPE, ...headers }, body: text };
}

export function json(status: number, value: unknown): Reply {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(value) };
}

export function noContent(): Reply {
  return { status: 204, headers: {}, body: '' };
}

// Node leaves the body out of HEAD replies by itself.
export function sendReply(res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const length = reply.status === 204 ? {} : { 'content-length': String(body.length) };
  // A body no route reads (too large, too slow, or sent where none is taken) is never drained.
  const close = bodyLeftUnread(res.req) ? { connection: 'close' } : {};
  res.writeHead(reply.status, { ...reply.headers, ...length, ...close });
  res.end(body);
}
