import { randomInt } from 'node:crypto';

const LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes a number may try before its code is void and a new one must be sent. */
const WRONG_CODES_ALLOWED = 5;
/** Codes one number may be sent within SEND_WINDOW_MS. */
const SENDS_ALLOWED = 5;
const SEND_WINDOW_MS = 10 * 60 * 1000;

interface NumberRecord {
  code: string | null;
  expiresAt: number;
  wrong: number;
  /** When each code of the current window was sent. */
  sentAt: number[];
}

export type Redemption = 'accepted' | 'wrong' | 'void';

/**
 * The code last sent to each number, with what limits guessing: a few wrong codes void it, and sends to one
 * number are rationed. `extra` is a code that is also accepted (the demo code), under the same count.
 */
export class OneTimeCodeStore {
  readonly #byNumber = new Map<string, NumberRecord>();

  #record(number: string): NumberRecord {
    let record = this.#byNumber.get(number);
    if (record === undefined) {
      record = { code: null, expiresAt: 0, wrong: 0, sentAt: [] };
      this.#byNumber.set(number, record);
    }
    return record;
  }

  /** A new code for the number, or null when it has had its share of codes for now. */
  issue(number: string): string | null {
    const record = this.#record(number);
    const now = Date.now();
    record.sentAt = record.sentAt.filter((sentAt) => now - sentAt < SEND_WINDOW_MS);
    if (record.sentAt.length >= SENDS_ALLOWED) return null;
    record.sentAt.push(now);
    record.code = String(randomInt(10_000)).padStart(4, '0');
    record.expiresAt = now + LIFETIME_MS;
    record.wrong = 0;
    return record.code;
  }

  redeem(number: string, code: string, extra: string | null = null): Redemption {
    const record = this.#record(number);
    if (record.wrong >= WRONG_CODES_ALLOWED) return 'void';
    const live = record.code !== null && Date.now() < record.expiresAt;
    if ((live && code === record.code) || code === extra) {
      record.code = null;
      record.wrong = 0;
      return 'accepted';
    }
    record.wrong += 1;
    if (record.wrong < WRONG_CODES_ALLOWED) return 'wrong';
    record.code = null;
    return 'void';
  }

  clear(): void {
    this.#byNumber.clear();
  }
}
