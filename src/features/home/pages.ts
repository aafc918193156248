import { lazy } from 'react';

const loadHomeScreen = () => import('./HomeScreen');

/** The home screen, in its own chunk. */
export const HomeScreen = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeScreen })));

export function prefetchHomeScreen(): void {
  void loadHomeScreen();
}

// What other features use of the home feed: its state objects.
export { HomeAryBloc, ProfileAryBloc } from './bloc';
