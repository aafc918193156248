// The page's own test of a screen at rest, run in the page by both engines' harnesses.

/**
 * Resolves true once no finite animation or transition runs and no scroll position changed for
 * `quietFrames` frames in a row; false after `limitMs`. Spinners, which turn for ever, do not count.
 */
async function screenStandsStill(quietFrames: number, limitMs: number): Promise<boolean> {
  // No named functions inside: the page receives this code as source, without the test runner's helpers.
  const started = performance.now();
  let quiet = 0;
  let last = '';
  while (quiet < quietFrames) {
    if (performance.now() - started > limitMs) return false;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const scrolls = Array.from(
      document.querySelectorAll('*'),
      (element) => `${element.scrollLeft},${element.scrollTop}`,
    ).join(';');
    const moving = document
      .getAnimations()
      .some(
        (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    quiet = moving || scrolls !== last ? 0 : quiet + 1;
    last = scrolls;
  }
  return true;
}

const QUIET_FRAMES = 3;
export const SETTLE_LIMIT_MS = 5000;

/** The page script, an expression whose promise says whether the screen came to rest in time. */
export function stillScreenScript(): string {
  return `(${screenStandsStill.toString()})(${QUIET_FRAMES}, ${SETTLE_LIMIT_MS})`;
}
