/*
 * Checks the pager's arithmetic with plain numbers, then its detection of a finished scroll with
 * synthetic events on a detached element. The scroll tests run on fake timers, so quiet periods
 * pass only when a test advances the clock. They pass the engine's scrollend support explicitly,
 * which covers both branches whatever the test environment offers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeIn, onScrollEnd, pageInView, QUIET_MS } from './snapPager';

describe('the pager', () => {
  // Negative offsets are right-to-left positions. Rounding switches page at half a width: 194 /
  // 390 is 0.497, so page 0, and 196 / 390 is 0.503, so page 1. Width 0 would divide by zero and
  // gives page 0.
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
    const steps = Array.from({ length: 21 }, (_, at) => easeIn(at / 20));
    expect(steps.every((value, at) => at === 0 || value >= (steps[at - 1] ?? 0))).toBe(true);
  });
});

/**
 * A plain Event has no `touches`, which onScrollEnd reads for the fingers still down, so it is
 * defined here; a lifted last finger is 0.
 */
const touch = (element: HTMLElement, type: 'touchstart' | 'touchend', fingers: number) => {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }) });
  element.dispatchEvent(event);
};
const scroll = (element: HTMLElement) => element.dispatchEvent(new Event('scroll'));

describe('the end of a scroll', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('comes from scrollend where the engine has it, and from scroll events alone never', () => {
    vi.useFakeTimers();
    const pager = document.createElement('div');
    const ended = vi.fn();
    const stop = onScrollEnd(pager, ended, true);
    scroll(pager);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(ended).not.toHaveBeenCalled();
    pager.dispatchEvent(new Event('scrollend'));
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
    pager.dispatchEvent(new Event('scrollend'));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Without scrollend: a step is a scroll event, a finger going down or up, or time passing.
  it.each<[string, ReadonlyArray<'scroll' | 'down' | 'up' | 'wait' | 'half'>, number]>([
    ['a scroll that stops', ['scroll', 'half', 'scroll', 'half', 'scroll', 'wait'], 1],
    ['a scroll still going', ['scroll', 'half', 'scroll', 'half', 'scroll', 'half'], 0],
    ['a finger still down after its drag', ['down', 'scroll', 'wait', 'wait'], 0],
    ['a finger lifted after its drag', ['down', 'scroll', 'wait', 'up', 'wait'], 1],
    ['a touch that did not scroll', ['down', 'up', 'wait'], 0],
    ['two scrolls with a rest between', ['scroll', 'wait', 'scroll', 'wait'], 2],
  ])('without scrollend: %s', (_, steps, ends) => {
    vi.useFakeTimers();
    const pager = document.createElement('div');
    const ended = vi.fn();
    const stop = onScrollEnd(pager, ended, false);
    // 'wait' outlasts the quiet period (121 ms against 120) and 'half' is 60 ms. With a finger
    // down, the timer fires without reporting but keeps the movement remembered, so lifting the
    // finger starts a new wait that does report.
    for (const step of steps) {
      if (step === 'scroll') scroll(pager);
      else if (step === 'down') touch(pager, 'touchstart', 1);
      else if (step === 'up') touch(pager, 'touchend', 0);
      else vi.advanceTimersByTime(step === 'wait' ? QUIET_MS + 1 : QUIET_MS / 2);
    }
    expect(ended).toHaveBeenCalledTimes(ends);
    // After stop, a further scroll and two quiet periods must leave the count unchanged.
    stop();
    scroll(pager);
    vi.advanceTimersByTime(QUIET_MS * 2);
    expect(ended).toHaveBeenCalledTimes(ends);
  });
});
