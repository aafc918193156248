import type { ReactElement } from 'react';
import { HomeScreen } from '../features/home/pages';
import { LoginPage } from '../features/signin/LoginPage';
import { EnterOtp } from '../features/signin/pages';

/** The first-screen pages MainScreen chooses between. */
export const screens = {
  login: (): ReactElement => <LoginPage />,
  home: (): ReactElement => <HomeScreen tab={0} />,
};

/** Named routes, reachable as deep links: the path opens its page above the first page. */
export const routes: Readonly<Record<string, () => ReactElement>> = {
  '/tirelHome': () => <HomeScreen tab={0} />,
  '/enterOtp': () => <EnterOtp mobileNumber={null} />,
};
