import { json, type Reply } from './reply.ts';

export const SUCCESS = 1;
export const REFUSED = 0;

// Refusals travel as HTTP 200: the app reads status_code, and shows msg to the user.
function envelope(statusCode: number, msg: string, data: unknown): Reply {
  return json(200, data === undefined ? { status_code: statusCode, msg } : { status_code: statusCode, msg, data });
}

export function ok(msg: string, data?: unknown): Reply {
  return envelope(SUCCESS, msg, data);
}

export function refused(msg: string, statusCode = REFUSED, data?: unknown): Reply {
  return envelope(statusCode, msg, data);
}
