/*
 * Exercises `lazyPage` through real renders, with loaders that fail on demand in place of an
 * `import()`. A failed fetch must end in the no-connection text with a retry, while a fault of the
 * page's own code must end in a different text. The number of loader calls is the main evidence of
 * when code is fetched, ahead through `preload` or on opening. Where a `menu` page is given first,
 * the lazy page stands over it, so the way back has somewhere to lead.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overseer } from '../core/overseer';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { renderPages, topPage } from '../test/renderPages';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { readonly name: string }) {
  return <p data-page="greeting">Hello {name}</p>;
}

/**
 * Its code loads without trouble and the throw comes only on render, so the error reaches the
 * boundary as a fault and not as a failed fetch.
 */
function Broken(): never {
  throw new RangeError('a fault in the page');
}

/** A loader that fails as often as asked before it answers with the page's module. */
function flakyLoader(failures: number) {
  // Counts down across calls: with 2, the first two calls reject and the third and later ones
  // answer.
  let left = failures;
  return vi.fn(async () => {
    if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return { Greeting };
  });
}

beforeEach(() => {
  installPlatform(memoryPlatform().platform);
  // Still offline when a retry asks the server.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
});
afterEach(() => vi.unstubAllGlobals());

describe('a lazily loaded page', () => {
  it.each([
    ['en', 'Try again'],
    ['ar', 'إعادة المحاولة'],
  ] as const)(
    'that fails shows the no-connection text, and a retry fetches its code again (%s)',
    async (language, retry) => {
      // Two failures, so the first retry fails as well: a retry has to work more than once, and
      // the third call brings the page.
      const load = flakyLoader(2);
      const Page = lazyPage(load, 'Greeting');
      await renderPages([<p key="menu">menu</p>, <Page key="page" name="Mona" />], new Overseer(), language);
      const page = within(topPage());
      await page.findByText('Oops! Please check your Internet connectivity');
      expect(page.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' })).toBeTruthy();

      fireEvent.click(page.getByRole('button', { name: retry }));
      await page.findByText('Oops! Please check your Internet connectivity');
      fireEvent.click(page.getByRole('button', { name: retry }));
      expect((await page.findByText('Hello Mona')).dataset.page).toBe('greeting');
      expect(load).toHaveBeenCalledTimes(3);
    },
  );

  // Two separate reasons for having no back button: nothing lies beneath the first page, and
  // `closable: false` leaves the way back to the surrounding page.
  it.each([
    ['on the first page', false, true],
    ['as a part of a page over another', true, false],
  ])('%s offers no way back', async (_, overAnother, closable) => {
    const Page = lazyPage(flakyLoader(1), 'Greeting', { closable });
    await renderPages(
      [...(overAnother ? [<p key="menu">menu</p>] : []), <Page key="page" name="Mona" />],
      new Overseer(),
    );
    const page = within(topPage());
    await page.findByRole('button', { name: 'Try again' });
    expect(page.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['renders at once and loads once', 0, 1],
    ['while offline leaves nothing unhandled, and loads again when opened', 1, 2],
  ])('fetched ahead, %s', async (_, failures, loads) => {
    const load = flakyLoader(failures);
    const Page = lazyPage(load, 'Greeting');
    Page.preload();
    // Lets the fetch settle before the page mounts, because a page decides only once, at mount,
    // whether the code is already there.
    await act(async () => undefined);
    await renderPages([<Page key="page" name="Ali" />], new Overseer());
    expect(await within(topPage()).findByText('Hello Ali')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('fetched ahead again after a failure, waits for someone to open it', async () => {
    const load = flakyLoader(1);
    const Page = lazyPage(load, 'Greeting');
    for (let times = 0; times < 3; times += 1) {
      await Page.preload();
    }
    // A second call would have succeeded, so a count of 1 shows that the later preloads resolved
    // without calling the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'renders', 'This page could not be shown.', 'Back'],
    ['ar', 'loads', 'تعذّر عرض هذه الصفحة.', 'رجوع'],
  ] as const)(
    "holds a fault of the page's own code to its place, with the way back (%s, as it %s)",
    async (language, kind, text, back) => {
      const Page =
        kind === 'renders'
          ? lazyPage(async () => ({ Broken }), 'Broken')
          : lazyPage(async (): Promise<{ Broken: typeof Broken }> => {
              // A `TypeError` like a failed fetch, but with another message: the type alone must
              // not turn a fault into a connection problem.
              throw new TypeError('items.toSorted is not a function');
            }, 'Broken');
      Page.preload();
      await act(async () => undefined);
      // React reports errors caught by a boundary to the console; this keeps the expected one out
      // of the test output.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderPages([<p key="menu">menu</p>, <Page key="page" />], new Overseer(), language);
      const page = within(topPage());
      await page.findByText(text);
      fireEvent.click(page.getByRole('button', { name: back }));
      // Looks up the top page again, since `page` is still bound to the one just closed.
      expect(await within(topPage()).findByText('menu')).toBeTruthy();
      quiet.mockRestore();
    },
  );
});
