import { randomBytes } from 'node:crypto';

interface Session {
  employeeId: number;
  expiresAt: number;
}

/**
 * Signed-in devices, by bearer token. Held in memory: a restart signs everyone out. A session ends after its
 * lifetime, or when its employee signs in on more devices than `perEmployee`, oldest first; the app has no
 * logout request. Expired sessions are dropped whenever one is made, so sign-ins cannot pile them up.
 */
export class SessionStore {
  // In the order they were made: the first of an employee's is the oldest.
  readonly #byToken = new Map<string, Session>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly perEmployee: number,
  ) {}

  /** Sessions held, live or not yet found expired. */
  get size(): number {
    return this.#byToken.size;
  }

  createSession(employeeId: number): string {
    const now = Date.now();
    const held: string[] = [];
    for (const [token, session] of this.#byToken) {
      if (now >= session.expiresAt) this.#byToken.delete(token);
      else if (session.employeeId === employeeId) held.push(token);
    }
    for (const token of held.slice(0, Math.max(0, held.length - this.perEmployee + 1))) this.#byToken.delete(token);
    const token = randomBytes(24).toString('hex');
    this.#byToken.set(token, { employeeId, expiresAt: now + this.lifetimeMs });
    return token;
  }

  employeeFor(token: string): number | undefined {
    const session = this.#byToken.get(token);
    if (session === undefined) return undefined;
    if (Date.now() < session.expiresAt) return session.employeeId;
    this.#byToken.delete(token);
    return undefined;
  }

  clear(): void {
    this.#byToken.clear();
  }
}
