import { lazyPage } from '../../ui/lazyPage';

/** The declaration on file, in its own chunk. */
export const CoiTab = lazyPage(() => import('./CoiTab'), 'CoiTab');

// The apps menu starts this list's request before it opens the page.
export { CoiAryBloc } from './bloc';
