import { HttpError } from './httpError.ts';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Refuses a request body with a message that names the offending member. */
export function invalid(message: string): never {
  throw new HttpError(400, message);
}
