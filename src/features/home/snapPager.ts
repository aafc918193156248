import { useCallback, useEffect, useRef } from 'react';
import './snapPager.css';

/** How a page change moves: at once (a tab tap), or eased in over a duration (the carousel's timer). */
export type PagerMove = { readonly kind: 'instant' } | { readonly kind: 'ease-in'; readonly ms: number };

// The cubic-bezier(0.42, 0, 1, 1) ease-in: progress along the curve for a share of the elapsed time.
export function easeIn(time: number): number {
  let low = 0;
  let high = 1;
  let t = time;
  for (let step = 0; step < 20; step += 1) {
    t = (low + high) / 2;
    const x = 3 * (1 - t) * (1 - t) * t * 0.42 + 3 * (1 - t) * t * t + t * t * t;
    if (x < time) low = t;
    else high = t;
  }
  return 3 * (1 - t) * t * t + t * t * t;
}

/** Which page of a pager is in view: pages are one pager width each, laid out in the reading direction. */
export function pageInView(scrollLeft: number, width: number): number {
  return width > 0 ? Math.round(Math.abs(scrollLeft) / width) : 0;
}

// Whether an element on the finger's path takes a sideways move itself (a finger moving right brings in what
// lies to the left: the start in left-to-right text, the end in right-to-left).
function takesSidewaysMove(element: Element, fingerRight: boolean): boolean {
  const style = getComputedStyle(element);
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
  const fromStart = Math.abs(element.scrollLeft);
  const towardStart = fingerRight !== (style.direction === 'rtl');
  return towardStart ? fromStart > 1 : fromStart < element.scrollWidth - element.clientWidth - 1;
}

// How long a pager must go without a scroll event, no finger on it, to count as at rest where the engine has
// no `scrollend` (Safari before 26.2, older Android web views): longer than a frame of momentum, shorter
// than a user notices.
export const QUIET_MS = 120;

/**
 * Calls `ended` when a scroll of `element` comes to rest: on `scrollend` where the engine has it, otherwise
 * once scroll events have stopped for a while with no finger down. Returns what removes the listeners.
 */
export function onScrollEnd(
  element: HTMLElement,
  ended: () => void,
  hasScrollEnd = 'onscrollend' in element,
): () => void {
  if (hasScrollEnd) {
    element.addEventListener('scrollend', ended);
    return () => element.removeEventListener('scrollend', ended);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fingers = 0;
  let moved = false;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (fingers > 0 || !moved) return;
      moved = false;
      ended();
    }, QUIET_MS);
  };
  const scrolled = () => {
    moved = true;
    wait();
  };
  const touched = (event: TouchEvent) => {
    fingers = event.touches.length;
    if (fingers === 0) wait();
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  element.addEventListener('touchstart', touched, { passive: true });
  element.addEventListener('touchend', touched, { passive: true });
  element.addEventListener('touchcancel', touched, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', scrolled);
    element.removeEventListener('touchstart', touched);
    element.removeEventListener('touchend', touched);
    element.removeEventListener('touchcancel', touched);
  };
}

function offsetOf(pager: HTMLElement, index: number, rtl: boolean): number {
  // Right to left, the pages lie left of the start and scrollLeft counts down from 0.
  return (rtl ? -1 : 1) * index * pager.clientWidth;
}

/**
 * A horizontal pager on CSS scroll-snap: the finger moves it natively, and `onSettle` hears the page it
 * comes to rest on. `goTo` moves it from code. `rtl` is the reading direction: when it changes, the same page
 * stays in view. Give the container the class `snap-pager`.
 */
export function useSnapPager(onSettle: (index: number) => void, rtl: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const at = useRef(0);
  const animation = useRef<number | null>(null);
  const onSettleNow = useRef(onSettle);

  useEffect(() => {
    onSettleNow.current = onSettle;
  });

  const settle = useCallback((index: number) => {
    at.current = index;
    onSettleNow.current(index);
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    ref.current?.classList.remove('snap-pager-moving');
  }, []);

  useEffect(() => {
    const pager = ref.current;
    if (!pager) return undefined;
    const settled = () => {
      // The eased move reports its own end; the frames on the way are not resting places.
      if (animation.current === null) settle(pageInView(pager.scrollLeft, pager.clientWidth));
    };
    // A sideways swipe that nothing on its path can take (past the first or last page) would reach the
    // browser, whose own gesture for it goes back in the history: such a swipe is held here.
    let finger: { x: number; y: number; held: boolean | null } | null = null;
    const touchStarted = (event: TouchEvent) => {
      // A finger on the pager takes over from a move in progress.
      stopAnimation();
      const touch = event.touches[0];
      finger = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, held: null } : null;
    };
    const touchMoved = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!finger || !touch) return;
      if (finger.held === null) {
        const dx = touch.clientX - finger.x;
        if (Math.abs(dx) <= Math.abs(touch.clientY - finger.y)) {
          finger.held = false;
        } else {
          let on = event.target instanceof Element ? event.target : null;
          let taken = false;
          for (; on && !taken; on = on === pager ? null : on.parentElement) taken = takesSidewaysMove(on, dx > 0);
          finger.held = !taken;
        }
      }
      if (finger.held && event.cancelable) event.preventDefault();
    };
    pager.addEventListener('touchstart', touchStarted, { passive: true });
    pager.addEventListener('touchmove', touchMoved, { passive: false });
    const stopListening = onScrollEnd(pager, settled);
    return () => {
      pager.removeEventListener('touchstart', touchStarted);
      pager.removeEventListener('touchmove', touchMoved);
      stopListening();
      stopAnimation();
    };
  }, [settle, stopAnimation]);

  // Runs after the document's direction has changed: the pages have swapped sides. Not on mount, where the
  // pager already shows its first page: writing scrollLeft there would force a layout of the whole page.
  const shownRtl = useRef(rtl);
  useEffect(() => {
    if (shownRtl.current === rtl) return;
    shownRtl.current = rtl;
    if (ref.current) ref.current.scrollLeft = offsetOf(ref.current, at.current, rtl);
  }, [rtl]);

  const goTo = useCallback(
    (index: number, move: PagerMove) => {
      const pager = ref.current;
      if (!pager) return;
      stopAnimation();
      at.current = index;
      const to = offsetOf(pager, index, rtl);
      if (move.kind === 'instant' || Math.abs(pager.scrollLeft - to) < 1) {
        pager.scrollLeft = to;
        return;
      }
      // Snapping would pull every frame back to a page; it is off until the move ends on one.
      pager.classList.add('snap-pager-moving');
      const from = pager.scrollLeft;
      const start = performance.now();
      const frame = (now: number) => {
        const share = Math.min(1, (now - start) / move.ms);
        pager.scrollLeft = from + (to - from) * easeIn(share);
        if (share < 1) {
          animation.current = requestAnimationFrame(frame);
          return;
        }
        stopAnimation();
        settle(index);
      };
      animation.current = requestAnimationFrame(frame);
    },
    [rtl, settle, stopAnimation],
  );

  return { ref, goTo };
}
