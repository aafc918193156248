import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyBackKey } from './backKey.web';

// jsdom traverses history in a later task and then fires popstate, as browsers do.
const arrived = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const settledHistory = () => new Promise((resolve) => setTimeout(resolve, 20));

async function browserBack(): Promise<void> {
  const done = arrived();
  history.back();
  await done;
}

// Each test's key stops listening when the test ends, so that it does not answer the next test's Back.
let stopListening = (): void => undefined;

/** A back key over a fresh entry, whose handler takes one step off the app's, as the navigator does. */
function appOnTop() {
  history.replaceState(null, '');
  const listen = vi.spyOn(window, 'addEventListener');
  const key = historyBackKey();
  const listeners = listen.mock.calls.map(([type, listener]) => [type, listener] as const);
  listen.mockRestore();
  stopListening = () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener);
  };
  let steps = 0;
  const report = (next: number) => {
    steps = next;
    key.stepsChanged(steps);
  };
  const handler = vi.fn(() => {
    if (steps === 0) return false;
    report(steps - 1);
    return true;
  });
  key.onBack(handler);
  return { report, handler, pushes: vi.spyOn(history, 'pushState') };
}

describe('the browser back key', () => {
  let start = 0;
  beforeEach(() => {
    start = history.length;
  });
  afterEach(() => {
    stopListening();
    vi.restoreAllMocks();
  });

  it('adds one marked entry for each step as the step is taken', () => {
    const { report, pushes } = appOnTop();
    report(1);
    report(2);
    expect(pushes.mock.calls.map(([state]) => state)).toEqual([{ tirelStep: 1 }, { tirelStep: 2 }]);
    expect(history.length).toBe(start + 2);
  });

  it("takes one of the app's steps for each Back and never adds its entry again", async () => {
    const { report, handler, pushes } = appOnTop();
    report(2);
    pushes.mockClear();
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    await settledHistory();
    expect(pushes).not.toHaveBeenCalled();
    expect(history.state).toBeNull();
  });

  it('goes back over the entry of a step the app took back itself, without taking another', async () => {
    const { report, handler } = appOnTop();
    report(2);
    const done = arrived();
    report(0);
    await done;
    expect(history.state).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('goes back over an entry beyond the app, reached by Forward', async () => {
    const { report, handler } = appOnTop();
    report(1);
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    const forward = arrived();
    history.forward();
    await forward;
    // The app is on its first page: the entry of the step it no longer has is left again.
    await arrived();
    expect(history.state).toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('puts the entries in step once its own traversal has arrived', async () => {
    const { report, pushes } = appOnTop();
    report(2);
    const done = arrived();
    report(1);
    // Opened again before the browser has gone back.
    report(2);
    await done;
    expect(history.state).toEqual({ tirelStep: 2 });
    expect(pushes.mock.calls.map(([state]) => state)).toEqual([{ tirelStep: 1 }, { tirelStep: 2 }, { tirelStep: 2 }]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a page shown again as it was kept (%s) closes what was open above its entry: %i back action', (kept, actions) => {
    const { report, handler, pushes } = appOnTop();
    report(1);
    // Forward from a page before the app comes back on its first entry, the drawer still open.
    history.replaceState(null, '');
    pushes.mockClear();
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: kept }));
    expect(handler).toHaveBeenCalledTimes(actions);
    expect(pushes).not.toHaveBeenCalled();
  });
});
