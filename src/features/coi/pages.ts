import { lazyPage } from '../../ui/lazyPage';

/** The declaration on file, in its own chunk. */
export const CoiTab = lazyPage(() => import('./CoiTab').then((m) => m.CoiTab));
