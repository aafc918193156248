import { lazyPage } from '../../ui/lazyPage';

/** The home screen, in its own chunk. */
export const HomeScreen = lazyPage(() => import('./HomeScreen'), 'HomeScreen');

export const prefetchHomeScreen = HomeScreen.preload;

// What other features use of the home feed: its state objects.
export { HomeAryBloc, ProfileAryBloc } from './bloc';
export { refreshHome } from './refreshHome';
