import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

// How near the scrolling box's edge the next page is mounted.
const reachPx = 800;
// How far beyond the edge a page is let go. The gap to `reachPx` keeps a page from coming and going at once.
const keepPx = 1200;

interface Span {
  /** The first mounted entry: a multiple of the page size. */
  readonly start: number;
  /** Where the mounted pages end: a multiple of the page size, so the last page may run past the list's end. */
  readonly end: number;
  /** The heights of the pages let go above the first mounted entry, top first. */
  readonly above: readonly number[];
}

// The box that clips the list as it scrolls: reach and keep are measured from its edges, since a list inside
// a scrolling box is cut off there, however near the screen's edge its end is.
function clippingAncestor(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

function observer(root: Element | null, marginPx: number, seen: (entry: IntersectionObserverEntry) => void) {
  return new IntersectionObserver((entries) => entries.forEach(seen), { root, rootMargin: `${marginPx}px 0px` });
}

/**
 * Which entries of a long list to mount: a page at first, the next one each time the list's end comes within
 * reach, and none of those far out of sight either way. A thousand entries then cost what is on screen, not
 * a thousand mounted rows, however far the list is scrolled. Render `spaceAbove` as the list's first child
 * (the height of the entries let go above), then the entries from `start` to `end`, then, while `more`, one
 * marker; the list element takes `list`. `resetKey` starts over (a new record).
 */
export function useListWindow(total: number, resetKey: unknown, page = 40) {
  const initial: Span = { start: 0, end: page, above: [] };
  const [span, setSpan] = useState(initial);
  const [key, setKey] = useState(resetKey);
  if (key !== resetKey) {
    setKey(resetKey);
    setSpan(initial);
  }
  const list = useRef<HTMLUListElement>(null);
  const end = Math.min(span.end, total);
  const { start } = span;

  // Entries mounted or let go are laid out here, in the task that commits them, not in the frame that shows
  // them: that frame then only paints, and the work makes two short tasks instead of one long one.
  useLayoutEffect(() => {
    list.current?.getBoundingClientRect();
  });

  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    // Children: the space above, the mounted entries, then the marker while more remain.
    const space = element.firstElementChild;
    const entries = [...element.children].slice(1, 1 + end - start);
    const marker = end < total ? element.lastElementChild : null;
    const holdsFocus = (from: number, to: number) =>
      entries.slice(from, to).some((entry) => entry.contains(document.activeElement));
    const root = clippingAncestor(element);
    // Rendered in slices between frames, so a page never holds up the scroll.
    const change = (next: (span: Span) => Span) => startTransition(() => setSpan(next));

    const near = observer(root, reachPx, (seen) => {
      if (!seen.isIntersecting) return;
      if (seen.target === marker) change((s) => ({ ...s, end: s.end + page }));
      else if (seen.target === space)
        change((s) => ({ start: s.start - page, end: s.end, above: s.above.slice(0, -1) }));
    });
    // The second page's first entry: once it is far above, so is the whole first page.
    const secondPage = entries[page];
    // The last page's first entry, if a page above it stays: once it is far below, so is the last page.
    const lastFrom = span.end - page - start;
    const lastPage = lastFrom > 0 ? entries[lastFrom] : undefined;
    const far = observer(root, keepPx, (seen) => {
      if (seen.isIntersecting || !seen.rootBounds) return;
      if (seen.target === secondPage && seen.boundingClientRect.bottom < seen.rootBounds.top && !holdsFocus(0, page)) {
        // Measured now, from the top of the first entry to the top of the second page: its share of the list.
        const height = secondPage.getBoundingClientRect().top - (space?.getBoundingClientRect().bottom ?? 0);
        change((s) => ({ start: s.start + page, end: s.end, above: [...s.above, height] }));
      } else if (
        seen.target === lastPage &&
        seen.boundingClientRect.top > seen.rootBounds.bottom &&
        !holdsFocus(lastFrom, entries.length)
      ) {
        change((s) => ({ ...s, end: s.end - page }));
      }
    });
    if (marker) near.observe(marker);
    // Only a space that stands for pages let go can bring one back.
    if (space && start > 0) near.observe(space);
    if (secondPage) far.observe(secondPage);
    if (lastPage) far.observe(lastPage);
    return () => {
      near.disconnect();
      far.disconnect();
    };
  }, [start, span.end, end, total, page]);

  const spaceAbove = span.above.reduce((sum, height) => sum + height, 0);
  return { start, end, spaceAbove, more: end < total, list };
}
