import { lazy } from 'react';

/** The declaration on file, in its own chunk. */
export const CoiTab = lazy(() => import('./CoiTab').then((m) => ({ default: m.CoiTab })));

// The apps menu starts this list's request before it opens the page.
export { CoiAryBloc } from './bloc';
