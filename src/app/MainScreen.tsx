import { useEffect, useState, type ReactElement } from 'react';
import { Application, localeOf } from '../core/localization/application';
import { BaseBloc } from '../core/session/baseBloc';
import { screens } from './routes';
import { takeStoredSession } from './startupReads';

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

  useEffect(() => {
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

  return chooseScreen(goToScreen);
}
