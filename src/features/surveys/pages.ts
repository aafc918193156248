import { lazyPage } from '../../ui/lazyPage';

/** The surveys, in their own chunk. */
export const SurveysTab = lazyPage(() => import('./SurveysTab').then((m) => m.SurveysTab));
