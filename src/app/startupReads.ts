import { SaveEncData, SharedPref } from '../core/session/sharedPref';
import type { LanguageCode } from '../core/session/current';
import { BaseBloc } from '../core/session/baseBloc';
import { requestFirstHomeReplies } from '../features/home/api';
import { prefetchHomeScreen } from '../features/home/pages';

export interface StoredSession {
  readonly token: string | null;
  readonly lang: LanguageCode | null;
}

function readStoredSession(): Promise<StoredSession> {
  return Promise.all([SharedPref.readToken(), SharedPref.readOrg()]).then(([token, lang]) => ({ token, lang }));
}

// The first reads start while the page is still being set up; each is handed out once, and every later
// caller (a new first page after logout) reads the store afresh.
let locale: Promise<LanguageCode | null> | null = null;
let stored: Promise<StoredSession> | null = null;

export function beginStartupReads(): void {
  locale = SaveEncData.read();
  stored = readStoredSession();
  // A stored session opens the home screen: its code and its first feed and profile load while the rest of
  // the start-up runs.
  void stored.then(({ token, lang }) => {
    if (token === null) return;
    BaseBloc.baseBloc.lang = lang;
    BaseBloc.baseBloc.token = token;
    requestFirstHomeReplies();
    void prefetchHomeScreen();
  });
}

/** The root's read of the stored language. */
export function takeStoredLocale(): Promise<LanguageCode | null> {
  const first = locale;
  locale = null;
  return first ?? SaveEncData.read();
}

/** The first page's read of the stored token and language. */
export function takeStoredSession(): Promise<StoredSession> {
  const first = stored;
  stored = null;
  return first ?? readStoredSession();
}
