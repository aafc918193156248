import type { ReactElement } from 'react';
import { LoginPage } from '../features/signin/LoginPage';
import type { SignedInHome } from '../features/signin/pages';
import { HomeScreen, prefetchHomeScreen } from './pages';

const home = (): ReactElement => <HomeScreen tab={0} />;

/** Where a sign-in goes once its code is taken. */
export const signedInHome: SignedInHome = { page: home, prefetch: prefetchHomeScreen };

/** The first-screen pages MainScreen chooses between. */
export const screens = {
  login: (): ReactElement => <LoginPage home={signedInHome} />,
  home,
};
