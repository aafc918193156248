import { lazyPage } from '../../ui/lazyPage';

// The pages the settings tab opens, each in its own chunk. Apart from pages.ts, the door other code comes in
// by, so that the tab's chunk does not hold the door.
export const SelectLanguage = lazyPage(() => import('./SelectLanguage'), 'SelectLanguage');
export const FeedbackForm = lazyPage(() => import('./FeedbackForm'), 'FeedbackForm');
