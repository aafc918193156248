import { readInt, readText, type JsonObject } from './json';

/** The envelope every reply comes in: its text, and its status (1 is success). */
export interface Reply<T> {
  readonly msg: string;
  readonly status_code: number;
  readonly data: T;
}

/**
 * Reads a reply's envelope, and its data with `data` only when the status is success: a refusal carries no
 * data to read, so `none` stands in for it.
 */
export function readReply<T>(o: JsonObject, data: (o: JsonObject) => T, none: T): Reply<T> {
  const msg = readText(o, 'msg');
  const status_code = readInt(o, 'status_code');
  return { msg, status_code, data: status_code === 1 ? data(o) : none };
}

/** A record made from a reply's text, status and data, in that order. */
export type ReplyRecord<T, R> = new (msg: string, status_code: number, data: T) => R;

/** The record of a reply, built from its envelope and its data (read on success only). */
export function replyRecord<T, R>(Record: ReplyRecord<T, R>, o: JsonObject, data: (o: JsonObject) => T, none: T): R {
  const reply = readReply(o, data, none);
  return new Record(reply.msg, reply.status_code, reply.data);
}
