import { createHmac, randomBytes } from 'node:crypto';

/**
 * Addresses of the employees' QR pictures. An <img> sends no token, so the address itself is the secret: a
 * signature of the employee id with a key of this run, which nobody can count through as they could ids.
 */
export class QrAddresses {
  readonly #key = randomBytes(32);

  #nameOf(employeeId: number): string {
    return `${createHmac('sha256', this.#key).update(String(employeeId)).digest('base64url')}.svg`;
  }

  addressOf(employeeId: number): string {
    return `/api/qr/${this.#nameOf(employeeId)}`;
  }

  /** The employee among `ids` whose picture the file name is, if any. */
  employeeFor(name: string, ids: readonly number[]): number | undefined {
    return ids.find((id) => this.#nameOf(id) === name);
  }
}
