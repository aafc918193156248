// The app shows "Unauthorised: " followed by this text, so it is written for a person.
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

const TOKEN_HEADER = /^Token token=([A-Za-z0-9_-]+)$/;

/** The token from an `Authorization: Token token=<token>` header, or null when absent or malformed. */
export function tokenFrom(header: string | undefined): string | null {
  return TOKEN_HEADER.exec(header?.trim() ?? '')?.[1] ?? null;
}
