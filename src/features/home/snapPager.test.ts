/*
 * Checks the pager's two pure calculations, the page in view and the easing curve, which need no
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, pageInView } from './snapPager';

describe('the pager', () => {
  // The switch comes at half a page: 194 / 390 is 0.497 and rounds to 0, while 196 / 390 is 0.503
  // and rounds to 1. Negative offsets are right-to-left positions, and a width of 0 gives page 0
  // instead of a division by zero.
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [-390, 390, 1],
    [-1560, 390, 4],
    [194, 390, 0],
    [196, 390, 1],
    [-780.4, 390, 2],
    [300, 0, 0],
  ])('at scrollLeft %d with pages %d wide shows page %d', (scrollLeft, width, page) => {
    expect(pageInView(scrollLeft, width)).toBe(page);
  });

  it('eases in: starts at rest, moves slowly at first, ends exactly on the page', () => {
    expect(easeIn(0)).toBeCloseTo(0, 6);
    expect(easeIn(1)).toBeCloseTo(1, 6);
    // cubic-bezier(0.42, 0, 1, 1) at half the time has covered about a third of the way.
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    expect(easeIn(0.25)).toBeLessThan(0.1);
    // Samples 0, 0.05 and so on up to 1; the curve may never step back.
    const steps = Array.from({ length: 21 }, (_, at) => easeIn(at / 20));
    expect(steps.every((value, at) => at === 0 || value >= (steps[at - 1] ?? 0))).toBe(true);
  });
});
