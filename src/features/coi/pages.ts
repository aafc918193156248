import { lazy } from 'react';

/** The declaration on file, in its own chunk. */
export const CoiTab = lazy(() => import('./CoiTab').then((m) => ({ default: m.CoiTab })));
