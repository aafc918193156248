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
const pageTypes = () =>
  Navigator.snapshot()
    .filter((entry) => !entry.leaving)
    .map((entry) => entry.page.type);

describe('named routes', () => {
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
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query.includes('reduce'),
      addEventListener: () => undefined,
    }));
    vi.useFakeTimers();
    const root = document.createElement('div');
    installMotion(root);
    expect(root.style.getPropertyValue('--tirel-transition')).toBe(css);
    Navigator.start([<First key="first" />, <Deep key="deep" />]);
    Navigator.pop();
    vi.advanceTimersByTime(ms - 1);
    expect(Navigator.snapshot()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(pageTypes()).toEqual([First]);
    expect(Navigator.snapshot()).toHaveLength(1);
  });
});

const noBoundary = ({ children }: { readonly children: ReactNode }) => children;

const frameOf = (text: string) => screen.getByText(text).closest('.nav-page');

describe('focus', () => {
  it('stays where the browser put it on the start page, then moves to each page that comes to the top', () => {
    installPlatform(memoryPlatform().platform);
    Navigator.start([<First key="first" />]);
    render(<NavStack boundary={noBoundary} />);
    expect(document.activeElement).toBe(document.body);
    act(() => Navigator.push(<Deep key="deep" />));
    expect(document.activeElement).toBe(frameOf('deep'));
    act(() => void Navigator.pop());
    expect(document.activeElement).toBe(frameOf('first'));
  });
});
