export interface LoggedRequest {
  method: string;
  /** Including the query string. */
  path: string;
  /** The "language" header as sent, or null. */
  language: string | null;
  /** A live session token came with the request. */
  authorized: boolean;
  hasAuthorization: boolean;
  body: unknown;
}

const KEEP = 200;

/** The most recent API requests, so browser tests can check what the app sent. */
export class RequestLog {
  #entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.#entries.push(entry);
    if (this.#entries.length > KEEP) this.#entries.splice(0, this.#entries.length - KEEP);
  }

  list(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
