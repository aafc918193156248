import { lazy } from 'react';

/** The surveys, in their own chunk. */
export const SurveysTab = lazy(() => import('./SurveysTab').then((m) => ({ default: m.SurveysTab })));

// The apps menu starts this list's request before it opens the page.
export { SurveyAryBloc } from './bloc';
