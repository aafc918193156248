import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { localeOf } from '../core/localization/application';
import { AppTranslations, TranslationsContext } from '../core/localization/appTranslations';
import { Navigator, NavStack } from '../core/navigator';
import { PageFaultBoundary } from '../ui/PageFaultBoundary';
import { Provider, type Overseer } from '../core/overseer';
import { settled } from '../core/streams';

/** Shows a page stack in a language, with the app's own translation files and the given state objects. */
export async function renderPages(
  pages: readonly ReactElement[],
  overseer: Overseer,
  language: 'en' | 'ar' = 'en',
): Promise<void> {
  const translations = await AppTranslations.load(localeOf(language), async (path) =>
    readFileSync(`public/${path}`, 'utf8'),
  );
  Navigator.start(pages);
  render(
    <TranslationsContext.Provider value={translations}>
      <Provider overseer={overseer}>
        <NavStack boundary={PageFaultBoundary} />
      </Provider>
    </TranslationsContext.Provider>,
  );
  await act(() => settled());
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('.nav-page[data-top="true"]');
  if (!top) throw new Error('no page is on top');
  return top;
}

/** Runs `step` and lets every stream event it caused reach the screens. */
export async function publish(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settled();
  });
}
