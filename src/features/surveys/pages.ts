import { lazyPage } from '../../ui/lazyPage';

/** The surveys, in their own chunk. */
export const SurveysTab = lazyPage(() => import('./SurveysTab'), 'SurveysTab');

// The apps menu starts this list's request before it opens the page.
export { SurveyAryBloc } from './bloc';
