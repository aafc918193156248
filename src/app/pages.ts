import { lazyPage } from '../ui/lazyPage';

/** The home screen, in its own chunk. */
export const HomeScreen = lazyPage(() => import('./HomeScreen'), 'HomeScreen');

export const prefetchHomeScreen = HomeScreen.preload;
