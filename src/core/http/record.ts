import { AppException } from './exceptions';
import { asObject, type JsonObject } from './json';

/** The envelope a request's record is built from when anything failed on this side or in transport. */
export function failureJson(message: string): { msg: string; status_code: number } {
  return { msg: message, status_code: 100 };
}

export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs one request and builds its record; any failure on the way (transport, status, JSON, a member of the
 * wrong type) becomes the local failure record, built by the same builder unless the record needs another.
 * Never rejects.
 */
export async function requestRecord<R>(
  send: () => Promise<unknown>,
  build: (o: JsonObject) => R,
  buildFailure: (o: JsonObject) => R = build,
): Promise<R> {
  try {
    return build(asObject(await send()));
  } catch (error) {
    return buildFailure(asObject(failureJson(failureText(error))));
  }
}
