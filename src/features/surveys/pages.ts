import { lazy } from 'react';

/** The surveys, in their own chunk. */
export const SurveysTab = lazy(() => import('./SurveysTab').then((m) => ({ default: m.SurveysTab })));
