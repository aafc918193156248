import { startTransition, useCallback, useState } from 'react';

const reachAheadPx = 800;

// The box that clips the list as it scrolls: the reach ahead is measured from its edges, since a list inside
// a scrolling box is cut off there, however near the screen's edge its end is.
function clippingAncestor(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/**
 * How many entries of a long list to mount: one page at first, and another each time the marker after the
 * last mounted entry comes within reach of the screen. A thousand entries then cost what the user scrolls
 * past, not a thousand mounted rows. `resetKey` starts over (a new record). Render the marker with
 * `markerKey` as its key: a new marker per page is observed afresh, even if it never left the screen.
 */
export function useIncrementalCount(total: number, resetKey: unknown, page = 40) {
  const [count, setCount] = useState(page);
  const [key, setKey] = useState(resetKey);
  if (key !== resetKey) {
    setKey(resetKey);
    setCount(page);
  }
  const marker = useCallback(
    (element: HTMLLIElement | null) => {
      if (!element) return undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          // Rendered in slices between frames, so mounting a page never holds up the scroll.
          if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setCount((n) => n + page));
        },
        { root: clippingAncestor(element), rootMargin: `${reachAheadPx}px 0px` },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [page],
  );
  return { count: Math.min(count, total), more: count < total, marker, markerKey: `more-${count}` };
}
