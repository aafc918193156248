import { act, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, localeOf } from '../core/localization/application';
import { AppTranslations, useTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { useOverseer, type Overseer } from '../core/overseer';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { BaseBloc } from '../core/session/baseBloc';
import { deferred } from '../test/deferred';
import { MyApp } from './MyApp';
import { firstTextsInUse, readFirstStart } from './startupReads';

const seen: Overseer[] = [];
let mounts = 0;

function Probe() {
  const overseer = useOverseer();
  const t = useTranslations();
  useEffect(() => {
    mounts++;
  }, []);
  useEffect(() => {
    seen.push(overseer);
  }, [overseer]);
  return <p data-testid="probe">{t.text('back_button')}</p>;
}

let device: ReturnType<typeof memoryPlatform>;

beforeEach(() => {
  seen.length = 0;
  mounts = 0;
  device = memoryPlatform();
  installPlatform(device.platform);
  vi.stubGlobal('fetch', async (url: URL) => new Response(readFileSync(`public/${url.pathname.replace(/^\//, '')}`)));
  Navigator.start([<Probe key="probe" />]);
});

/** Renders the root as the entry does for a first page that shows table texts: once they are in. */
async function renderRoot(): Promise<ReturnType<typeof render>> {
  const { translations } = await readFirstStart();
  await firstTextsInUse();
  return render(<MyApp first={translations} />);
}

/** Waits until the pages show English and have seen their registry; answers that registry. */
async function shownRegistry(): Promise<Overseer | undefined> {
  await screen.findByText('Back');
  await waitFor(() => expect(seen).not.toHaveLength(0));
  return seen.at(-1);
}

describe('the root', () => {
  it.each([
    ['nothing', null, 'ltr', 'en', 'Back'],
    ['"ar"', 'ar', 'rtl', 'ar', 'رجوع'],
    ['"fr"', 'fr', 'ltr', 'en', 'Back'],
    ['""', '', 'ltr', 'en', 'Back'],
  ])('with %s stored, the first frame is already in its language and direction', async (_, stored, dir, lang, back) => {
    if (stored !== null) device.prefs.set('locale', stored);
    await renderRoot();
    // No wait: the first frame is drawn once, in full.
    expect([
      document.documentElement.lang,
      document.documentElement.dir,
      screen.getByTestId('probe').textContent,
    ]).toEqual([lang, dir, back]);
    expect(device.state.badge).toBeNull();
  });

  it('a language switch keeps the page stack and gives every page a new registry', async () => {
    await renderRoot();
    const before = await shownRegistry();
    await act(async () => Application.application.onLocaleChanged?.(localeOf('ar')));
    await waitFor(() => expect(screen.getByTestId('probe').textContent).not.toBe('Back'));
    const after = seen.at(-1);
    expect(document.documentElement.dir).toBe('rtl');
    expect(after).not.toBe(before);
    expect(after?.fetch(BaseBloc)).not.toBe(before?.fetch(BaseBloc));
    expect(mounts).toBe(1);
  });

  it.each([
    ['fails to load', () => new Response('', { status: 503 })],
    ['is not a table', () => new Response('["not", "texts"]')],
  ])('a switch whose new table %s keeps the language, its texts, direction and registry', async (_, reply) => {
    await renderRoot();
    const before = await shownRegistry();
    vi.stubGlobal('fetch', async () => reply());
    const outcome = await act(async () => Application.application.onLocaleChanged?.(localeOf('ar')));
    expect(outcome).toEqual({ failed: expect.stringContaining('localization_ar.json') });
    expect([
      document.documentElement.lang,
      document.documentElement.dir,
      screen.getByTestId('probe').textContent,
    ]).toEqual(['en', 'ltr', 'Back']);
    expect(seen.at(-1)).toBe(before);
    expect(AppTranslations.text('back_button')).toBe('Back');
  });

  it('a slow switch overtaken by a later one never puts its texts in use', async () => {
    await renderRoot();
    await screen.findByText('Back');
    const files = fetch;
    const arabic = deferred<void>();
    vi.stubGlobal('fetch', async (url: URL) => {
      if (url.pathname.endsWith('_ar.json')) await arabic.promise;
      return files(url);
    });
    const slow = Application.application.onLocaleChanged?.(localeOf('ar'));
    await act(async () => Application.application.onLocaleChanged?.(localeOf('en')));
    arabic.resolve();
    expect(await act(async () => slow)).toBe('overtaken');
    expect([
      document.documentElement.dir,
      screen.getByTestId('probe').textContent,
      AppTranslations.text('back_button'),
    ]).toEqual(['ltr', 'Back', 'Back']);
  });
});
