import { randomBytes } from 'node:crypto';

/** Signed-in devices, by bearer token. Held in memory: a restart signs everyone out. */
export class SessionStore {
  readonly #employeeByToken = new Map<string, number>();

  createSession(employeeId: number): string {
    const token = randomBytes(24).toString('hex');
    this.#employeeByToken.set(token, employeeId);
    return token;
  }

  employeeFor(token: string): number | undefined {
    return this.#employeeByToken.get(token);
  }

  endSession(token: string): void {
    this.#employeeByToken.delete(token);
  }

  clear(): void {
    this.#employeeByToken.clear();
  }
}
