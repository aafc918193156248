import { lazyPage } from '../../ui/lazyPage';

// The pages the settings tab opens load as their own chunks.
export const SelectLanguage = lazyPage(() => import('./SelectLanguage').then((m) => m.SelectLanguage));
export const FeedbackForm = lazyPage(() => import('./FeedbackForm').then((m) => m.FeedbackForm));
