/*
 * Drives the incremental list through a fake IntersectionObserver, so the test decides when the
 * end marker comes into view. Each observer created is recorded with its root, and firing it
 * stands for scrolling.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIncrementalCount } from './useIncrementalCount';

const observers: Array<{ root: Element | Document | null | undefined; fire: (visible: boolean) => void }> = [];

class RecordingObserver {
  constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void, options?: IntersectionObserverInit) {
    // Keeps the callback reachable, so a test can report the marker as visible or hidden.
    observers.push({ root: options?.root, fire: (visible) => callback([{ isIntersecting: visible }]) });
  }
  observe(): void {}
  disconnect(): void {}
}

function List({ total }: { readonly total: number }) {
  const shown = useIncrementalCount(total, 'feed', 3);
  return (
    <div data-testid="box" style={{ overflowY: 'auto', height: 100 }}>
      <ul>
        {Array.from({ length: shown.count }, (_, at) => (
          <li key={at}>entry {at}</li>
        ))}
        {shown.more && <li key={shown.markerKey} ref={shown.marker} />}
      </ul>
    </div>
  );
}

afterEach(() => {
  // Emptied in place, since the fake class and the test share this one array.
  observers.length = 0;
  vi.unstubAllGlobals();
});

describe('a list mounted page by page', () => {
  it('watches its end from the scrolling box that clips it, and mounts the next page when the end comes near', async () => {
    vi.stubGlobal('IntersectionObserver', RecordingObserver);
    render(<List total={7} />);
    expect(screen.getAllByText(/^entry/)).toHaveLength(3);
    expect(observers.at(-1)?.root).toBe(screen.getByTestId('box'));
    // The newest observer is looked up again for every step, as mounting more entries may create
    // another.
    await act(async () => observers.at(-1)?.fire(false));
    expect(screen.getAllByText(/^entry/)).toHaveLength(3);
    await act(async () => observers.at(-1)?.fire(true));
    expect(screen.getAllByText(/^entry/)).toHaveLength(6);
    // Seven entries in steps of three show 3, then 6, then 7: the last step stops at the total.
    await act(async () => observers.at(-1)?.fire(true));
    expect(screen.getAllByText(/^entry/)).toHaveLength(7);
  });
});
