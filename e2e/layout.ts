// Layout figures from the browser are fractions (99.99998 for 100): they are compared within half a pixel.
import assert from 'node:assert/strict';

export const HALF_PIXEL = 0.5;

/** Fails unless `actual` is within half a pixel of `expected`; a missing figure (no box) fails too. */
export function assertNear(actual: number | null | undefined, expected: number, message?: string): void {
  const found = typeof actual === 'number' ? String(actual) : 'no figure';
  assert.ok(
    typeof actual === 'number' && Math.abs(actual - expected) <= HALF_PIXEL,
    `${message ? `${message}: ` : ''}${found} is not within ${HALF_PIXEL} px of ${expected}`,
  );
}
