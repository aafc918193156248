/*
 * Drives the one shared Navigator through its public methods and checks the pages left on the
 * stack, what was closed and the step counts told to watchers. The stack outlives a test, so each
 * test or row begins with start or startAt, which replaces the pages and closes whatever was still
 * open over the old ones. Tests of focus and of the pageshow event also render NavStack, since its
 * effects do that work.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMotion } from './motion';
import { Navigator, NavStack, type Routes } from './navigator';
import { installPlatform } from './platform/current';
import { memoryPlatform } from './platform/memory';

const First = () => <p>first</p>;
const Deep = () => <p>deep</p>;
const routes: Routes = new Map([
  ['/', () => <First />],
  ['/deep', () => <Deep />],
]);
/**
 * A popped page stays in the snapshot, marked as leaving, until its timer ends, so it is left out
 * to see the result of a pop at once.
 */
const pageTypes = () =>
  Navigator.snapshot()
    .filter((entry) => !entry.leaving)
    .map((entry) => entry.page.type);

describe('named routes', () => {
  // The last two rows name members that plain objects inherit; the routes are a Map, so such names
  // find no page and only the first page opens.
  it.each([
    ['/', [First]],
    ['/deep', [First, Deep]],
    ['/unknown', [First]],
    ['/constructor', [First]],
    ['/__proto__', [First]],
  ])('starting at %s opens %o', (path, pages) => {
    Navigator.startAt(routes, path);
    expect(pageTypes()).toEqual(pages);
  });

  it('puts the first page alone on the stack by name, and refuses an unknown name', () => {
    Navigator.startAt(routes, '/deep');
    Navigator.push(<Deep />);
    Navigator.pushNamedAndRemoveAll('/', { fade: true });
    expect(pageTypes()).toEqual([First]);
    // The lookup fails before the stack is touched, and the message carries the name asked for.
    expect(() => Navigator.pushNamedAndRemoveAll('toString')).toThrow('No page is named toString');
  });
});

describe('the transition duration', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [false, '300ms', 300],
    [true, '1ms', 1],
  ])('with reduced motion %s the style sheets get %s and a closing page is gone after %i ms', (reduce, css, ms) => {
    // Holds just the two members that motion.ts uses, and matches only a query that asks about
    // reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query.includes('reduce'),
      addEventListener: () => undefined,
    }));
    // Must come before the pop, so that the removal timer it sets is a fake one.
    vi.useFakeTimers();
    const root = document.createElement('div');
    installMotion(root);
    expect(root.style.getPropertyValue('--tirel-transition')).toBe(css);
    Navigator.start([<First key="first" />, <Deep key="deep" />]);
    Navigator.pop();
    // One millisecond short of the end, the closing page must still be there: 299 ms in the first
    // row, 0 ms in the second.
    vi.advanceTimersByTime(ms - 1);
    expect(Navigator.snapshot()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(pageTypes()).toEqual([First]);
    expect(Navigator.snapshot()).toHaveLength(1);
  });
});

const noBoundary = ({ children }: { readonly children: ReactNode }) => children;

/**
 * Focus goes to the frame around a page, not to an element of the page itself.
 */
const frameOf = (text: string) => screen.getByText(text).closest('.nav-page');

describe('focus', () => {
  it('stays where the browser put it on the start page, then moves to each page that comes to the top', () => {
    // NavStack asks for the platform's back key in an effect, so a platform must be installed
    // before the render.
    installPlatform(memoryPlatform().platform);
    Navigator.start([<First key="first" />]);
    render(<NavStack boundary={noBoundary} />);
    expect(document.activeElement).toBe(document.body);
    act(() => Navigator.push(<Deep key="deep" />));
    expect(document.activeElement).toBe(frameOf('deep'));
    // The first page takes focus this time: its frame skips only the first run of its focus
    // effect, and this run comes from its return to the top.
    act(() => void Navigator.pop());
    expect(document.activeElement).toBe(frameOf('first'));
  });
});

/** The steps the navigator tells, from now on. */
function watch() {
  // The watcher is called as soon as it is added, so the list begins with the count at that
  // moment.
  const steps: number[] = [];
  const stop = Navigator.watchSteps((n) => steps.push(n));
  return { steps, stop };
}

describe('what is open on top', () => {
  it('the back action closes the newest first, then the next, then the top page, and each step is told', () => {
    Navigator.start([<First key="first" />, <Deep key="deep" />]);
    const closed: string[] = [];
    const { steps, stop } = watch();
    Navigator.openOnTop(() => closed.push('drawer'));
    Navigator.openOnTop(() => closed.push('dialog'));
    expect([Navigator.back(), Navigator.back()]).toEqual([true, true]);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(pageTypes()).toEqual([First, Deep]);
    expect(Navigator.back()).toBe(true);
    expect(pageTypes()).toEqual([First]);
    expect(Navigator.back()).toBe(false);
    // One page above the first gives 1, the drawer and the dialog raise it to 3, and three back
    // actions bring it down to 0. The refused fourth changes nothing, so it is not told.
    expect(steps).toEqual([1, 2, 3, 2, 1, 0]);
    stop();
  });

  it('what stays open over a page that another page has covered since waits for that page to close', () => {
    Navigator.start([<First key="first" />]);
    const closed: string[] = [];
    Navigator.openOnTop(() => closed.push('message'));
    Navigator.push(<Deep key="deep" />);
    // The message belongs to the first page, which is not on top now, so this back action pops the
    // covering page and leaves the message open.
    expect(Navigator.back()).toBe(true);
    expect([pageTypes(), closed]).toEqual([[First], []]);
    expect(Navigator.back()).toBe(true);
    expect(closed).toEqual(['message']);
  });

  it.each([
    ['shown again from the back-forward cache', true, ['dialog', 'drawer']],
    ['loaded anew', false, []],
  ])('a page %s closes what was left open on it: %j', (_, persisted, expected) => {
    installPlatform(memoryPlatform().platform);
    Navigator.start([<First key="first" />]);
    render(<NavStack boundary={noBoundary} />);
    const closed: string[] = [];
    act(() => {
      Navigator.openOnTop(() => closed.push('drawer'));
      Navigator.openOnTop(() => closed.push('dialog'));
    });
    act(() => void window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted })));
    expect(closed).toEqual(expected);
    // After a restore nothing is open and one page is left, so back has nothing to close;
    // otherwise the dialog is still there for it.
    expect(Navigator.back()).toBe(persisted ? false : true);
  });

  it('something closed by other means is no longer a step and is not closed again', () => {
    Navigator.start([<First key="first" />]);
    const close = vi.fn();
    const { steps, stop } = watch();
    const closedItself = Navigator.openOnTop(close);
    closedItself();
    // The second call finds the item already gone and returns early, which is why the steps hold a
    // single return to 0.
    closedItself();
    expect(Navigator.back()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(steps).toEqual([0, 1, 0]);
    stop();
  });

  // The drawer belongs to the first page, so only the call that removes that page closes it too.
  // Items closed with their page go in the order they were opened, unlike those closed by the back
  // action.
  it.each([
    ['pop', () => void Navigator.pop(), ['list', 'sheet']],
    ['pushReplacement', () => Navigator.pushReplacement(<First key="other" />), ['list', 'sheet']],
    ['pushAndRemoveAll', () => Navigator.pushAndRemoveAll(<First key="other" />), ['drawer', 'list', 'sheet']],
  ])('%s closes what was open over the pages it removes, and only that', (_, leave, expected) => {
    Navigator.start([<First key="first" />]);
    const closed: string[] = [];
    Navigator.openOnTop(() => closed.push('drawer'));
    Navigator.push(<Deep key="deep" />);
    Navigator.openOnTop(() => closed.push('list'));
    Navigator.openOnTop(() => closed.push('sheet'));
    leave();
    expect(closed).toEqual(expected);
  });
});
