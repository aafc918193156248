import type { Routes } from '../core/navigator';
import { HomeScreen } from './pages';
import { EnterOtp } from '../features/signin/pages';
import { signedInHome } from './firstScreens';
import { MainScreen } from './MainScreen';

/** Named routes: "/" is the first page; the others are deep links that open above it. */
export const routes: Routes = new Map([
  ['/', () => <MainScreen key="main" />],
  ['/tirelHome', () => <HomeScreen tab={0} />],
  ['/enterOtp', () => <EnterOtp mobileNumber={null} home={signedInHome} />],
]);
