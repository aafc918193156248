import { localeOf } from '../core/localization/application';
import { AppTranslations, AppTranslationsDelegate } from '../core/localization/appTranslations';
import { SaveEncData, SharedPref } from '../core/session/sharedPref';
import type { LanguageCode } from '../core/session/current';
import { BaseBloc } from '../core/session/baseBloc';
import { requestFirstHomeReplies } from '../features/home/api';
import { prefetchHomeScreen } from './pages';

export interface StoredSession {
  readonly token: string | null;
  readonly lang: LanguageCode | null;
}

/** What the first frame needs: the texts of the stored language and the stored session. */
export interface FirstStart {
  readonly translations: AppTranslations;
  readonly session: StoredSession;
}

export function readStoredSession(): Promise<StoredSession> {
  return Promise.all([SharedPref.readToken(), SharedPref.readOrg()]).then(([token, lang]) => ({ token, lang }));
}

/** The texts of the stored language; English, the default, is asked for before the language is known. */
async function firstTexts(language: Promise<LanguageCode | null>): Promise<AppTranslations> {
  const english = new AppTranslationsDelegate().load(localeOf('en'));
  // Unused when the language is Arabic, and then so is its failure.
  english.catch(() => undefined);
  const locale = localeOf((await language) === 'ar' ? 'ar' : 'en');
  try {
    return await (locale.languageCode === 'ar' ? new AppTranslationsDelegate().load(locale) : english);
  } catch (error) {
    // At start there is no language to keep: the pages show, each missing text reads "<key> not found".
    console.log(`translations for "${locale.languageCode}" could not be loaded: ${String(error)}`);
    return new AppTranslations(locale);
  }
}

// The first page takes the session read before the first frame; a later first page (after a logout) finds
// nothing here and reads the store afresh.
let firstSession: StoredSession | null = null;
let textsInUse: Promise<unknown> = Promise.resolve();

/**
 * Reads, side by side, everything the first frame needs, so that it is drawn once and in full. A stored session
 * also sends the home screen's first requests and loads its code meanwhile. Without a noted token the first
 * page is the login page, which shows no table texts: it is drawn without waiting for them or for the
 * protected store.
 */
export async function readFirstStart(): Promise<FirstStart> {
  // The root's read of the stored language; the first page's session shares it.
  const lang = SaveEncData.read();
  // Pages read the texts while they render, so the table is in use before the first one does.
  const texts = firstTexts(lang).then((loaded) => (loaded.use(), loaded));
  textsInUse = texts;
  const session = await Promise.all([SharedPref.readNotedToken(), lang]).then(async ([stored, code]) => {
    BaseBloc.baseBloc.lang = code;
    if (stored !== null) {
      BaseBloc.baseBloc.token = stored;
      requestFirstHomeReplies();
      await prefetchHomeScreen();
    }
    return { token: stored, lang: code };
  });
  firstSession = session;
  const translations = session.token === null ? new AppTranslations(localeOf(session.lang ?? 'en')) : await texts;
  return { translations, session };
}

/** The session read before the first frame, handed out once. */
export function takeFirstSession(): StoredSession | null {
  const first = firstSession;
  firstSession = null;
  return first;
}

/** Settles once the first start's table is in use (or has failed to load). */
export function firstTextsInUse(): Promise<unknown> {
  return textsInUse;
}
