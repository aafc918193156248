import type { ReactElement } from 'react';
import { HomeScreen } from '../features/home/pages';
import { LoginPage } from '../features/signin/LoginPage';

/** The first-screen pages MainScreen chooses between. */
export const screens = {
  login: (): ReactElement => <LoginPage />,
  home: (): ReactElement => <HomeScreen tab={0} />,
};
