import { lazy } from 'react';

// Tab pages of other features ask whether they are the one in front of the user.
export { useTabShown } from './tabShown';

const loadHomeScreen = () => import('./HomeScreen');

/** The home screen, in its own chunk. */
export const HomeScreen = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeScreen })));

export function prefetchHomeScreen(): void {
  void loadHomeScreen();
}
