import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Application, localeOf } from '../core/localization/application';
import { useOverseer, type Overseer } from '../core/overseer';
import { afterNextFrame } from '../core/idle';
import { BaseBloc } from '../core/session/baseBloc';
import { refreshHome } from '../features/home/pages';
import { prefetchHomeScreen } from './pages';
import { screens } from './firstScreens';
import { SharedPref } from '../core/session/sharedPref';
import { firstTextsInUse, readStoredSession, takeFirstSession, type StoredSession } from './startupReads';
import { firebaseCloudMessagingListeners } from '../features/notifications/listeners';
import { redirectTargets } from './redirectTargets';

export type GoToScreen = 'Loading' | 'login' | 'home';

/** The page for each first-screen choice; an empty view until the stored session has been read. */
export function chooseScreen(goToScreen: GoToScreen): ReactElement {
  switch (goToScreen) {
    case 'login':
      return screens.login();
    case 'home':
      return screens.home();
    default:
      return <div className="main-screen-loading" data-page="loading" />;
  }
}

/** A later first page's own read of the session: it takes the stored language, as the first start did. */
async function readSessionNow(): Promise<string | null> {
  const { token, lang } = await readStoredSession();
  BaseBloc.baseBloc.lang = lang;
  if (lang === 'ar') Application.application.onLocaleChanged?.(localeOf('ar'));
  return token;
}

/**
 * The first frame did not ask the protected store where nothing noted a token there. An install from before
 * the note may still hold one: then the home screen takes the login page's place, with the texts it needs.
 */
async function readNoteLessToken(): Promise<string | null> {
  const token = await SharedPref.readToken();
  if (token !== null) await firstTextsInUse();
  return token;
}

function choiceFor(session: StoredSession | null): GoToScreen {
  if (session === null) return 'Loading';
  return session.token === null ? 'login' : 'home';
}

/**
 * The invisible first page: shows the login page or the home screen, at once for the session read before the
 * first frame, or once it has read the stored session itself.
 */
export function MainScreen() {
  const [first] = useState(takeFirstSession);
  const [goToScreen, setGoToScreen] = useState(() => choiceFor(first));
  const overseer = useOverseer();
  const latestOverseer = useRef(overseer);
  useLayoutEffect(() => {
    latestOverseer.current = overseer;
  }, [overseer]);

  // The home screen asks for nothing itself: each home build here fetches the profile and the feed, from the
  // state objects of the registry current at that build (a language change brings new, empty ones). Once per
  // registry: the first pair goes out as soon as the token is read, before the screen's code has loaded.
  const requestedFor = useRef<Overseer | null>(null);
  const requestHome = useCallback((from: Overseer) => {
    if (requestedFor.current === from) return;
    requestedFor.current = from;
    refreshHome(from);
  }, []);

  useEffect(() => {
    // Runs beside the session read; only the first MainScreen of the process installs it.
    void firebaseCloudMessagingListeners(redirectTargets);
    if (first !== null && first.token !== null) return;
    let mounted = true;
    const read = async () => {
      const token = first === null ? await readSessionNow() : await readNoteLessToken();
      if (token === null) {
        if (mounted) setGoToScreen('login');
        return;
      }
      // The token is in place before the first screen's requests build their headers.
      BaseBloc.baseBloc.token = token;
      if (!mounted) return;
      requestHome(latestOverseer.current);
      // Shown once its code is in, so it renders without suspending.
      await prefetchHomeScreen();
      if (mounted) setGoToScreen('home');
    };
    // A later first page has nothing to show until it has read; the first one shows the login page, whose frame
    // the store's opening would otherwise hold back.
    let cancel: (() => void) | undefined;
    if (first === null) void read();
    else cancel = afterNextFrame(() => void read());
    return () => {
      mounted = false;
      cancel?.();
    };
  }, [first, requestHome]);

  useEffect(() => {
    if (goToScreen === 'home') requestHome(overseer);
  }, [goToScreen, overseer, requestHome]);

  return chooseScreen(goToScreen);
}
