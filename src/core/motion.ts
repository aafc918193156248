// The one duration of page transitions and dialog animations. The style sheets read it as
// --tirel-transition; with reduced motion asked for it is near zero, for the timers that wait on it too.
const transitionMs = 300;
const reducedMs = 1;

const reduced = (): boolean => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** How long a page transition or a dialog animation takes now. */
export function motionMs(): number {
  return reduced() ? reducedMs : transitionMs;
}

/** Hands the duration to the style sheets, and again whenever the reduced-motion choice changes. */
export function installMotion(root: HTMLElement = document.documentElement): void {
  const apply = () => root.style.setProperty('--tirel-transition', `${motionMs()}ms`);
  apply();
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').addEventListener('change', apply);
}
