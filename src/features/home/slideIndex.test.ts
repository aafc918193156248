/*
 * Checks the carousel's step, including an index past the end: with 2 slides, 4 is not below 1, so
 * the result is 0.
 */
import { describe, expect, it } from 'vitest';
import { nextSlideIndex } from './slideIndex';

describe('carousel timer', () => {
  it.each([
    ['one announcement stays on it', 0, 1, 0],
    ['the first of three moves on', 0, 3, 1],
    ['the second of three moves on', 1, 3, 2],
    ['the last of three goes back to the first', 2, 3, 0],
    ['an index left over from a longer list goes back to the first', 4, 2, 0],
  ])('%s', (_, current, count, next) => {
    expect(nextSlideIndex(current, count)).toBe(next);
  });
});
