import { randomBytes } from 'node:crypto';

interface Session {
  employeeId: number;
  expiresAt: number;
}

/**
 * Signed-in devices, by bearer token. Held in memory: a restart signs everyone out. A session ends after its
 * lifetime; the app has no logout request, so that is the only way one ends.
 */
export class SessionStore {
  readonly #byToken = new Map<string, Session>();

  constructor(private readonly lifetimeMs: number) {}

  createSession(employeeId: number): string {
    const token = randomBytes(24).toString('hex');
    this.#byToken.set(token, { employeeId, expiresAt: Date.now() + this.lifetimeMs });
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
