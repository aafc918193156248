import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../core/localization/appTranslations';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { BaseBloc } from '../core/session/baseBloc';
import { deferred } from '../test/deferred';
import { firstTextsInUse, readFirstStart, takeFirstSession } from './startupReads';

const home = vi.hoisted(() => ({ requested: 0, code: Promise.resolve() }));

vi.mock('../features/home/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../features/home/api')>()),
  requestFirstHomeReplies: () => void (home.requested += 1),
}));

vi.mock('./pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pages')>()),
  prefetchHomeScreen: () => home.code,
}));

let device: ReturnType<typeof memoryPlatform>;
let logged: string[];

/** Serves the translation files, except those `failing` names, which answer 503. */
function serveTables(failing: RegExp | null = null): void {
  vi.stubGlobal('fetch', async (url: URL) =>
    failing?.test(url.pathname)
      ? new Response('', { status: 503 })
      : new Response(readFileSync(`public/${url.pathname.replace(/^\//, '')}`)),
  );
}

beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  BaseBloc.baseBloc.token = null;
  BaseBloc.baseBloc.lang = null;
  home.requested = 0;
  home.code = Promise.resolve();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void logged.push(text));
  serveTables();
  takeFirstSession();
});

describe('the first start', () => {
  it.each([
    ['nothing noted', null],
    ['no token noted', 'no'],
  ])(
    'with %s, hands the first page "no token" once without asking the protected store or waiting for the texts',
    async (_, note) => {
      if (note !== null) device.prefs.set('tokenStored', note);
      device.secrets.set('token', 'from-an-earlier-install');
      const reads = vi.spyOn(device.platform.secureStore, 'get');
      const table = deferred<void>();
      const files = fetch;
      vi.stubGlobal('fetch', async (url: URL) => (await table.promise, files(url)));
      const { session, translations } = await readFirstStart();
      expect([session, translations.currentLanguage, reads.mock.calls]).toEqual([
        { token: null, lang: null },
        'en',
        [],
      ]);
      expect(takeFirstSession()).toEqual({ token: null, lang: null });
      expect(takeFirstSession()).toBeNull();
      expect(home.requested).toBe(0);
      table.resolve();
      await firstTextsInUse();
      expect(AppTranslations.text('back_button')).toBe('Back');
    },
  );

  it('with a stored session sends the home requests and waits for the home code before it answers', async () => {
    device.secrets.set('token', 'stored-token');
    device.prefs.set('tokenStored', 'yes');
    device.prefs.set('locale', 'ar');
    const code = deferred<void>();
    home.code = code.promise;
    let answered = false;
    const start = readFirstStart().then((first) => ((answered = true), first));
    await vi.waitFor(() => expect(home.requested).toBe(1));
    expect([BaseBloc.baseBloc.token, BaseBloc.baseBloc.lang, answered]).toEqual(['stored-token', 'ar', false]);
    code.resolve();
    const { session, translations } = await start;
    expect([session.token, translations.currentLanguage, AppTranslations.text('back_button')]).toEqual([
      'stored-token',
      'ar',
      'رجوع',
    ]);
  });

  it.each([
    ['English stored and its table failing', 'en', /_en\.json$/, 'back_button not found', ['en']],
    ['Arabic stored and the English table failing', 'ar', /_en\.json$/, 'رجوع', []],
    ['Arabic stored and its table failing', 'ar', /_ar\.json$/, 'back_button not found', ['ar']],
  ])(
    'with %s, the pages still show and only a table that was needed is reported',
    async (_, stored, failing, back, reported) => {
      device.prefs.set('locale', stored);
      serveTables(failing);
      const { translations } = await readFirstStart();
      await firstTextsInUse();
      expect([translations.currentLanguage, AppTranslations.text('back_button')]).toEqual([stored, back]);
      expect(logged.map((line) => /translations for "(\w+)"/.exec(line)?.[1])).toEqual(reported);
    },
  );
});
