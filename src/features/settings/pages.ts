import { lazy } from 'react';

// The pages the settings tab opens load as their own chunks.
export const SelectLanguage = lazy(() => import('./SelectLanguage').then((m) => ({ default: m.SelectLanguage })));
export const FeedbackForm = lazy(() => import('./FeedbackForm').then((m) => ({ default: m.FeedbackForm })));
