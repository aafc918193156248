/*
 * Runs `useListWindow` in a small list with pages of three entries and checks which entries are
 * mounted and how high the space above them is. jsdom lays nothing out, so a fake observer
 * replaces the browser's and a test reports through it that an element came near or went far. The
 * report calls the hook's own callback, the hook re-renders the list, and the assertions read the
 * DOM. A changed span also makes the hook replace its observers, so each report has to wait for
 * the previous one to settle.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListWindow } from './useListWindow';

interface Seen {
  readonly isIntersecting: boolean;
  readonly top?: number;
  readonly bottom?: number;
}

// Stands in for the browser's observers: a test says what each watched element is doing.
class FakeObserver {
  /**
   * Filled by the constructor, because the hook creates its observers itself and hands none of
   * them out.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  /**
   * Cleared by `disconnect`, so observers of an effect already cleaned up ignore `fire` and one
   * report cannot move the span twice.
   */
  live = true;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  disconnect(): void {
    this.live = false;
  }
  /**
   * The fake ignores root margins: the caller decides `isIntersecting`, and `top` and `bottom` are
   * compared by the hook with a box reaching from 0 to 600.
   */
  static fire(target: Element, { isIntersecting, top = 0, bottom = 0 }: Seen): void {
    for (const observer of FakeObserver.all.filter((o) => o.live && o.watched.has(target))) {
      const entry = {
        target,
        isIntersecting,
        boundingClientRect: { top, bottom },
        rootBounds: { top: 0, bottom: 600 },
      } as unknown as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}

function List({ total, feed = 'feed' }: { readonly total: number; readonly feed?: string }) {
  // With 12 entries, two more pages mount entries 0 to 8 and leave the marker in place.
  const shown = useListWindow(total, feed, 3);
  return (
    <div data-testid="box" style={{ overflowY: 'auto', height: 100 }}>
      <ul ref={shown.list}>
        <li data-testid="space" style={{ height: shown.spaceAbove }} />
        {Array.from({ length: shown.end - shown.start }, (_, at) => (
          <li key={shown.start + at}>
            <button type="button">entry {shown.start + at}</button>
          </li>
        ))}
        {shown.more && <li data-testid="marker" />}
      </ul>
    </div>
  );
}

const shownEntries = () => screen.queryAllByRole('button').map((entry) => entry.textContent);
const entry = (at: number) => screen.getByText(`entry ${at}`).closest('li') as HTMLElement;
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, at) => `entry ${from + at}`);

/** Scrolls the fake list down: the marker comes within reach, once per page. */
async function reachEnd(times: number) {
  for (let step = 0; step < times; step += 1) {
    // The marker is looked up at each step, as its lookup throws once the whole list is mounted.
    // Awaiting `act` lets the transition and the effects finish before the next report.
    await act(async () => FakeObserver.fire(screen.getByTestId('marker'), { isIntersecting: true }));
  }
}

/** The second page's first entry leaves far above; the first page measures `height` down to it. */
async function firstPageFarAbove(secondPageFirst: number, height: number) {
  const second = entry(secondPageFirst);
  vi.spyOn(second, 'getBoundingClientRect').mockReturnValue({ top: -1500 } as DOMRect);
  // The hook subtracts this bottom from the second page's top: for 310.5, -1500 - (-1810.5) =
  // 310.5.
  vi.spyOn(screen.getByTestId('space'), 'getBoundingClientRect').mockReturnValue({ bottom: -1500 - height } as DOMRect);
  await act(async () => FakeObserver.fire(second, { isIntersecting: false, top: -1600, bottom: -1500 }));
}

beforeEach(() => {
  FakeObserver.all = [];
  // Has to be in place before a render, since the hook constructs its observers in an effect.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a long list mounted only near the screen', () => {
  it('watches from the scrolling box that clips it and mounts the next page as the end comes near', async () => {
    render(<List total={7} />);
    expect(shownEntries()).toEqual(range(0, 3));
    expect(FakeObserver.all.every((observer) => observer.options.root === screen.getByTestId('box'))).toBe(true);
    await act(async () => FakeObserver.fire(screen.getByTestId('marker'), { isIntersecting: false }));
    expect(shownEntries()).toEqual(range(0, 3));
    // The span's end goes from 3 to 6 to 9 and is capped at 7, so no marker remains.
    await reachEnd(2);
    expect(shownEntries()).toEqual(range(0, 7));
    expect(screen.queryByTestId('marker')).toBeNull();
  });

  it('lets the first page go once far above, keeping its height, and brings it back as that space comes near', async () => {
    render(<List total={12} />);
    await reachEnd(2);
    await firstPageFarAbove(3, 310.5);
    expect(shownEntries()).toEqual(range(3, 9));
    expect(screen.getByTestId('space').style.height).toBe('310.5px');

    // The window now starts at 3, so entry 6 opens its second page; the space grows to 310.5 + 290
    // = 600.5.
    await firstPageFarAbove(6, 290);
    expect(shownEntries()).toEqual(range(6, 9));
    expect(screen.getByTestId('space').style.height).toBe('600.5px');

    // The page let go last returns first, taking its 290 off the space.
    await act(async () => FakeObserver.fire(screen.getByTestId('space'), { isIntersecting: true }));
    expect(shownEntries()).toEqual(range(3, 9));
    expect(screen.getByTestId('space').style.height).toBe('310.5px');
    await act(async () => FakeObserver.fire(screen.getByTestId('space'), { isIntersecting: true }));
    expect(shownEntries()).toEqual(range(0, 9));
    expect(screen.getByTestId('space').style.height).toBe('0px');
  });

  it('lets the last page go once far below, and mounts it again when the end comes near', async () => {
    render(<List total={12} />);
    await reachEnd(2);
    // Just out of reach is not far: the page stays.
    await act(async () => FakeObserver.fire(entry(6), { isIntersecting: false, top: -200, bottom: -100 }));
    expect(shownEntries()).toEqual(range(0, 9));
    // Entry 6 opens the last page, and its top at 1900 is below the box's bottom at 600, so
    // entries 6 to 8 go.
    await act(async () => FakeObserver.fire(entry(6), { isIntersecting: false, top: 1900, bottom: 2000 }));
    expect(shownEntries()).toEqual(range(0, 6));
    await reachEnd(1);
    expect(shownEntries()).toEqual(range(0, 9));
  });

  it('keeps a page that holds the focus, however far it is', async () => {
    render(<List total={12} />);
    await reachEnd(2);
    // Entry 1 is in the first page, which would otherwise be let go by the next report.
    screen.getByText('entry 1').focus();
    await firstPageFarAbove(3, 300);
    expect(shownEntries()).toEqual(range(0, 9));
    expect(document.activeElement).toBe(screen.getByText('entry 1'));
  });

  it('starts over at the first page for a new record', async () => {
    const { rerender } = render(<List total={12} />);
    await reachEnd(2);
    await firstPageFarAbove(3, 300);
    // The total stays at 12, so the new key alone resets the span and drops the stored height.
    rerender(<List total={12} feed="another" />);
    expect(shownEntries()).toEqual(range(0, 3));
    expect(screen.getByTestId('space').style.height).toBe('0px');
  });
});
