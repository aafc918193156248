import { useEffect, useState, type ReactElement } from 'react';
import { Application, localeOf } from '../core/localization/application';
import { useOverseer } from '../core/overseer';
import { BaseBloc } from '../core/session/baseBloc';
import { HomeAryBloc, ProfileAryBloc } from '../features/home/bloc';
import { screens } from './firstScreens';
import { takeStoredSession } from './startupReads';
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

/** The invisible first page: reads the stored session and shows the login page or the home screen. */
export function MainScreen() {
  const [goToScreen, setGoToScreen] = useState<GoToScreen>('Loading');
  const overseer = useOverseer();

  useEffect(() => {
    // Runs beside the session read; only the first MainScreen of the process installs it.
    void firebaseCloudMessagingListeners(redirectTargets);
    let mounted = true;
    void (async () => {
      const { token, lang } = await takeStoredSession();
      BaseBloc.baseBloc.lang = lang;
      if (lang === 'ar') Application.application.onLocaleChanged?.(localeOf('ar'));
      // The token is in place before the first screen's requests build their headers.
      if (token !== null) BaseBloc.baseBloc.token = token;
      if (mounted) setGoToScreen(token === null ? 'login' : 'home');
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // The home screen asks for nothing itself: each home build here fetches the profile and the feed, from the
  // state objects of the registry current at that build (a language change brings new, empty ones).
  useEffect(() => {
    if (goToScreen !== 'home') return;
    overseer.fetch(ProfileAryBloc).refreshProfileAry.add('');
    overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
  }, [goToScreen, overseer]);

  return chooseScreen(goToScreen);
}
