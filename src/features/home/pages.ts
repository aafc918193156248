import { lazy } from 'react';

const loadHomeScreen = () => import('./HomeScreen');

/** The home screen, in its own chunk. */
export const HomeScreen = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeScreen })));

export function prefetchHomeScreen(): void {
  void loadHomeScreen();
}
