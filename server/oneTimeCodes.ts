import { randomInt } from 'node:crypto';

const LIFETIME_MS = 5 * 60 * 1000;

interface SentCode {
  code: string;
  expiresAt: number;
}

/** The code last sent to each number: a new send replaces it, a sign-in with it uses it up. */
export class OneTimeCodeStore {
  readonly #byNumber = new Map<string, SentCode>();

  issue(number: string): string {
    const code = String(randomInt(10_000)).padStart(4, '0');
    this.#byNumber.set(number, { code, expiresAt: Date.now() + LIFETIME_MS });
    return code;
  }

  redeem(number: string, code: string): boolean {
    const sent = this.#byNumber.get(number);
    if (sent === undefined || sent.code !== code || Date.now() >= sent.expiresAt) return false;
    this.#byNumber.delete(number);
    return true;
  }

  clear(): void {
    this.#byNumber.clear();
  }
}
